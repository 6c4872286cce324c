import Fade from '@mui/material/Fade'
import { SnackbarProvider } from 'notistack'
import { SnackBarView } from './snack_bar_view'
import { attachToastSink } from './toast_queue'
import { ToastView } from './toast_view'
import './toast_host.css'

const components = { error: ToastView, success: ToastView, snackBar: SnackBarView }
const classes = { containerAnchorOriginBottomCenter: 'toast-host-bottom' }

/**
 * Where toasts and snack bars appear: bottom centre, stacked, fading in and out in 300 ms. A toast is
 * gone after 5 s; a snack bar brings its own duration.
 */
export function ToastHost() {
  return (
    <SnackbarProvider
      ref={(provider: SnackbarProvider | null) => (provider ? attachToastSink(provider) : undefined)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={5000}
      maxSnack={10}
      preventDuplicate={false}
      TransitionComponent={Fade}
      transitionDuration={{ enter: 300, exit: 300 }}
      Components={components}
      classes={classes}
    />
  )
}
