/* global jest */
// Saves nothing; a test reads the request from `FileDownload.download.mock.calls`.
const FileDownload = { download: jest.fn(() => Promise.resolve()) };
module.exports = { FileDownload, default: FileDownload };
