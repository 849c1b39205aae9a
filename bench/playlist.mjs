export const name = 'playlist';
export async function run() {}
