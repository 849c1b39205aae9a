/** The About screen's route; every other route is generated with its activity. */
export const aboutRoute = '/about';
