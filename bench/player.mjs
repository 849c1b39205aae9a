export const name = 'player';
export async function run() {}
