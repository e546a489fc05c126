import { createStoreHub, setActiveHub } from './define'

/** The app's one store hub, usable outside components (the request client, the shell). */
export const storeHub = createStoreHub()
setActiveHub(storeHub)
