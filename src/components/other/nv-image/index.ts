export { default as NvImage, nvImageProps, NV_IMAGE_FALLBACK, type NvImageProps } from './NvImage'
