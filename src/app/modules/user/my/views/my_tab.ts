// The "my" tab's code: fetched after the tab shell's first frame, which shows the home tab.
export { MyController } from '../controllers/my_controller'
export { MyView } from './my_view'
