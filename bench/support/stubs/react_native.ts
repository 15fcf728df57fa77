// Only what the client's import graph touches.
export const Platform = { OS: 'node', select: <T>(choices: { default?: T }) => choices.default };
export default { Platform };
