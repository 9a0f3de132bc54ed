// The heap yardstick: the kit's tab bar over four plain views, switched as the app's tabs are,
// with the same marks the bench's taps look for. No store, no pages, no requests.
import { createApp, h, ref } from 'vue'
import { Cell, Tabbar, TabbarItem } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

const tabs = ['首页', '货源', '运单', '我的']

createApp({
  setup() {
    const active = ref(0)
    return () =>
      h('div', [
        ...tabs.map((title, i) =>
          h(
            'div',
            {
              class: 'lumet-page',
              'data-route': `tab${i}`,
              style: { display: active.value === i ? '' : 'none' },
            },
            [
              h('div', { class: 'lumet-page__scroll' }, [
                h(
                  'div',
                  { id: i === 0 ? 'bare-button' : undefined },
                  tabs.map((t, k) => h(Cell, { title: `${title} ${k}`, value: t, isLink: true })),
                ),
              ]),
            ],
          ),
        ),
        h(
          Tabbar,
          {
            class: 'lumet-tabbar',
            modelValue: active.value,
            'onUpdate:modelValue': (v) => (active.value = v),
          },
          () =>
            tabs.map((t, i) =>
              h(
                TabbarItem,
                { class: 'lumet-tabbar__item', 'data-page-path': `tab${i}`, icon: 'home-o' },
                () => t,
              ),
            ),
        ),
      ])
  },
}).mount('#app')
