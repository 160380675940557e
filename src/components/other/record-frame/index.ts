export { default as RecordFrame, type RecordFrameProps } from './RecordFrame'
export { useRecordLoad, type FetchRecord, type RecordLoad, type RecordLoadOptions, type RecordState } from './useRecordLoad'
