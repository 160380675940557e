import { defineComponent, type PropType } from 'vue'
import { bemBlock, booleanProp, cssSize, stringProp } from '@/common/component'
import { previewSingleImage } from '@/common/untils'
import GradientButton from '@/components/other/button/GradientButton'
import { ImageOcrUpload } from '@/components/other/image-upload'
import SafeBottom from '@/components/other/safe-bottom/SafeBottom'
import PageFrame from '@/components/wrapper/PageFrame'
import './index.less'

const [, bem] = bemBlock('document-page')

/** One page's box: its caption and the sample drawn while no picture is picked. */
export interface DocumentBox {
  labelName: string
  iconUrl: string
}

const BOX = { height: '210rpx', imgHeight: '190rpx', imgWidth: '300rpx' }

/**
 * The page of a two-page document: the stored pictures with "重新上传", or the upload form with
 * the two boxes, the page's rows (default slot) and "完成". The page keeps the state; this draws it.
 */
export default defineComponent({
  name: 'TwoSidedDocumentPage',
  props: {
    title: stringProp(''),
    /** Shows the stored pictures instead of the form. */
    viewing: booleanProp(),
    /** The stored pictures: front address, ",", back address; drawn only when it holds a ",". */
    imgUrl: stringProp(''),
    /** The captions over the stored front and back pictures. */
    captions: { type: Array as unknown as PropType<[string, string]>, required: true as const },
    pictureWidth: stringProp('400rpx'),
    heading: stringProp(''),
    boxes: { type: Array as unknown as PropType<[DocumentBox, DocumentBox]>, required: true as const },
  },
  emits: { pickFace: (_path: string) => true, pickBack: (_path: string) => true, reupload: () => true, submit: () => true },
  setup(props, { emit, slots }) {
    const renderView = () => {
      const pictures = props.imgUrl.includes(',') ? props.imgUrl.split(',') : []
      const size = { width: cssSize(props.pictureWidth), height: cssSize('300rpx') }
      return [
        <div class={bem('body')}>
          {props.captions.map((caption, index) => [
            <div class={bem('title')}>{caption}</div>,
            pictures.length ? <img class={bem('picture')} style={size} src={pictures[index]} alt="" onClick={() => previewSingleImage(pictures[index]!)} /> : null,
          ])}
        </div>,
        <SafeBottom class={bem('bottom')}>
          <GradientButton lableName="重新上传" onClick={() => emit('reupload')} />
        </SafeBottom>,
      ]
    }
    const renderForm = () => {
      const [face, back] = props.boxes
      return [
        <div class={bem('body')}>
          <div class={bem('title')}>{props.heading}</div>
          <div class={bem('boxes')}>
            <ImageOcrUpload {...BOX} {...face} onUploadSuccess={(path: string) => emit('pickFace', path)} />
            <ImageOcrUpload {...BOX} {...back} onUploadSuccess={(path: string) => emit('pickBack', path)} />
          </div>
          <div class={bem('rows')}>{slots.default?.()}</div>
        </div>,
        <SafeBottom class={bem('bottom')}>
          <GradientButton lableName="完成" onClick={() => emit('submit')} />
        </SafeBottom>,
      ]
    }
    return () => (
      <PageFrame class={bem()} title={props.title} inWrapper>
        {props.viewing ? renderView() : renderForm()}
      </PageFrame>
    )
  },
})
