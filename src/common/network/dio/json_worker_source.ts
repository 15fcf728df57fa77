/**
 * The script of the JSON worker, kept as text so that it can be started from
 * a Blob without a separate bundle. It receives the body's bytes (transferred,
 * not copied) and parses them. Handing the value back costs the interface
 * thread a structured-clone read, which for a big answer is as slow as the
 * parse itself; so big lists (the answer itself, or a list right inside it)
 * go back in parts of about `partBytes`, each read in a task of its own, and
 * the interface stays responsive between them.
 */
export const jsonWorkerSource = `
const utf8 = new TextDecoder();
const partBytes = 32 * 1024;

function parts(list) {
  const size = JSON.stringify(list).length;
  if (size < partBytes * 2 || list.length < 2) return null;
  const count = Math.ceil(size / partBytes);
  const per = Math.max(1, Math.ceil(list.length / count));
  const out = [];
  for (let i = 0; i < list.length; i += per) out.push(list.slice(i, i + per));
  return out;
}

self.onmessage = (event) => {
  const { id, bytes } = event.data;
  let value;
  try {
    let text = utf8.decode(bytes);
    if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
    value = JSON.parse(text);
  } catch (error) {
    self.postMessage({ id, kind: 'error', message: String((error && error.message) || error) });
    return;
  }
  if (bytes.byteLength < partBytes * 2 || value === null || typeof value !== 'object') {
    self.postMessage({ id, kind: 'whole', value });
    return;
  }
  const split = [];
  let shell;
  if (Array.isArray(value)) {
    const pieces = parts(value);
    if (pieces) split.push([null, pieces]);
    shell = pieces ? [] : value;
  } else {
    shell = {};
    for (const key of Object.keys(value)) {
      const pieces = Array.isArray(value[key]) ? parts(value[key]) : null;
      if (pieces) split.push([key, pieces]);
      shell[key] = pieces ? [] : value[key];
    }
  }
  if (split.length === 0) {
    self.postMessage({ id, kind: 'whole', value });
    return;
  }
  self.postMessage({ id, kind: 'start', value: shell });
  for (const [key, pieces] of split) {
    for (const items of pieces) self.postMessage({ id, kind: 'part', key, items });
  }
  self.postMessage({ id, kind: 'end' });
};
`;
