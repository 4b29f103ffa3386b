// The pull-down refresher, a chunk of its own: only pages that refresh by a pull load it.
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant/es/pull-refresh'
