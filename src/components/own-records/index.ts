export { default as UserRecords } from './UserRecords'
export { RecordKind, carRecordTabs, fetchRecordPage, goodsRecordTabs, recordBarList, type RecordRow, type RecordTabEntry, type RecordsQuery } from './records'
