/*
 * Importing this module registers the scroll bar with the drawing library.
 */
import { use } from 'echarts/core'
import { DataZoomSliderComponent } from 'echarts/components'

use([DataZoomSliderComponent])
