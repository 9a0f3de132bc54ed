/** Placement arithmetic of the floating button, all in px. */

export interface Size {
  width: number
  height: number
}

export interface Place {
  left: number
  top: number
}

/** Space kept between the button and the window's edges. */
export const EDGE = 5

/** Placement sizes; the drawn size differs and does not count here. */
export const GEOMETRY: Record<'loggedIn' | 'loggedOut', Size> = {
  loggedIn: { width: 89, height: 89 },
  loggedOut: { width: 97, height: 116 },
}

export function geometryFor(isLogin: boolean): Size {
  return isLogin ? GEOMETRY.loggedIn : GEOMETRY.loggedOut
}

/** At the right edge, about a quarter of the window height above the bottom. */
export function defaultPlace(win: Size, size: Size): Place {
  return {
    left: win.width - size.width - EDGE,
    top: win.height - size.height - EDGE - 0.23 * win.height,
  }
}

/** Sideways the button may leave the window while dragged; vertically it may not. */
export function dragPlace(touch: { x: number; y: number }, offset: Size, win: Size, size: Size): Place {
  return {
    left: touch.x - offset.width,
    top: Math.min(Math.max(touch.y - offset.height, EDGE), win.height - size.height - EDGE),
  }
}

/** The nearer side edge; a centre exactly at the middle goes right. */
export function dockLeft(left: number, offset: Size, win: Size, size: Size): number {
  return left < win.width / 2 - offset.width ? EDGE : win.width - size.width - EDGE
}
