// A TEXT message record as the app writes it, for the benchmarks' own clients.
const messageRecord = (senderID, receiverID, text, createdOn) => ({
  content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data: text },
  createdOn,
  type: 'TEXT',
  senderID,
  receiverID,
});

module.exports = { messageRecord };
