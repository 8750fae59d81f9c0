// Styles of the widgets drawn from their own chunk: dialogs, sheets, buttons and the picture
// preview (with the carousel it slides on).
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import 'vant/es/button/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'
