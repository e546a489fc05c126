import { createApp } from 'vue'
import { createPinia } from 'pinia'
import AppShell from '@/platform/components/AppShell.vue'
import { installShell } from '@/platform/install'
import { startStack } from '@/platform/pageStack'
import '@/styles/base.css'

const app = createApp(AppShell)
installShell(app)
app.use(createPinia())
void startStack().then(() => app.mount('#app'))
