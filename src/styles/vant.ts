// Vant's styles for the widgets the app draws, without its icon font (src/styles/icons.css
// draws the icons the app uses). A screen that uses another Vant widget imports that
// widget's index.css beside it.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/image/index.css'
import './icons.css'
