// The yardstick: Vue and the control kit's Button, Dialog and Toast, nothing else.
import { createApp, h } from 'vue'
import { Button, showDialog, showToast } from 'vant'
import 'vant/es/button/style'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'

createApp({
  mounted() {
    showToast('就绪')
  },
  render: () =>
    h('div', { style: 'padding:16px' }, [
      h(
        Button,
        { id: 'bare-button', type: 'primary', block: true, onClick: () => showDialog({ message: '你好' }) },
        () => '按钮',
      ),
    ]),
}).mount('#app')
