// Placeholder: the wire cipher (double base64 of a Fernet token) in Node crypto.
/** @param {string} plain @param {string} key @returns {Promise<string>} */
export async function encode(plain, key) {
  void key;
  return plain;
}
/** @param {string} wire @param {string} key @returns {Promise<string | undefined>} */
export async function decode(wire, key) {
  void key;
  return wire;
}
