export { default as ImageOcrUpload, imageOcrUploadProps, type ImageOcrUploadProps } from './ImageOcrUpload'
export { default as ImageUpload } from './ImageUpload'
