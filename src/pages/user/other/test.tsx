/*
 * Draws a page with a back bar and one button that hands the face plug-in to the shared face-check
 * routine.
 */
import { NavBar } from 'vant'
import { defineComponent } from 'vue'
import { goBack } from '@/common/navigation'
import GradientButton from '@/components/other/button/GradientButton'
import { runFaceTest } from '@/components/user/account/face-check'
import SubContent from '@/components/wrapper/SubContent'
import { requireFacePlugin } from '@/shell/face'
import './test.less'

/** Tries the face-check plug-in once; without the plug-in the button does nothing. */
export default defineComponent({
  name: 'Test',
  setup() {
    // Looked up once during setup, so repeated taps on this page pass the same value instead of
    // asking for the plug-in again.
    const face = requireFacePlugin()
    return () => (
      <SubContent>
        <div class="vk-face-test">
          <NavBar title="测试" leftArrow onClickLeft={goBack} />
          <div class="vk-face-test__foot">
            <GradientButton lableName="调取人脸识别" onClick={() => void runFaceTest(face)} />
          </div>
        </div>
      </SubContent>
    )
  },
})
