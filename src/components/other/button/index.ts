export { default as GradientButton, gradientButtonProps, type GradientButtonProps } from './GradientButton'
export { default as LangButton, langButtonProps, type LangButtonProps } from './LangButton'
export { default as ImageButton, imageButtonProps, type ImageButtonProps } from './ImageButton'
