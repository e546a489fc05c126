import { createPinia, setActivePinia } from 'pinia'

/** The app's one store instance, usable outside components (the request client, the shell). */
export const pinia = createPinia()
setActivePinia(pinia)
