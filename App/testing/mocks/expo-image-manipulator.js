/* global jest */
// The manipulator's native module does not load under Jest: it hands back a picture of the size
// the last action asked for, at an address that names the source.
const manipulateAsync = jest.fn(async (uri, actions = []) => {
  const resize = actions
    .map((a) => a.resize)
    .filter(Boolean)
    .pop();
  return {
    uri: `${uri}#cropped`,
    width: resize?.width ?? 1,
    height: resize?.height ?? 1,
    base64: 'Y3JvcHBlZA==',
  };
});

module.exports = { manipulateAsync, SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' }, FlipType: {} };
