// Geometry of the avatar cropper: a picture moved and scaled under a fixed square frame that
// it must always cover.

export interface CropView {
  /** Natural size of the picture. */
  imgW: number
  imgH: number
  /** Picture's top-left corner in the stage, and its scale. */
  x: number
  y: number
  scale: number
}

export interface Frame {
  left: number
  top: number
  size: number
}

export const MAX_ZOOM = 4

export function frameIn(stageW: number, stageH: number, size: number): Frame {
  const side = Math.max(1, Math.min(size, stageW, stageH))
  return { left: (stageW - side) / 2, top: (stageH - side) / 2, size: side }
}

/** The least scale at which the picture covers the frame. */
export function minScale(imgW: number, imgH: number, frame: Frame): number {
  return Math.max(frame.size / imgW, frame.size / imgH)
}

/** The picture keeps covering the frame: scale within its limits, position within the frame. */
export function clampView(v: CropView, frame: Frame): CropView {
  const least = minScale(v.imgW, v.imgH, frame)
  const scale = Math.min(Math.max(v.scale, least), least * MAX_ZOOM)
  const w = v.imgW * scale
  const h = v.imgH * scale
  const x = Math.min(frame.left, Math.max(frame.left + frame.size - w, v.x))
  const y = Math.min(frame.top, Math.max(frame.top + frame.size - h, v.y))
  return { ...v, x, y, scale }
}

/** The picture centred under the frame at the least scale. */
export function fitView(imgW: number, imgH: number, frame: Frame): CropView {
  const scale = minScale(imgW, imgH, frame)
  return {
    imgW,
    imgH,
    scale,
    x: frame.left + (frame.size - imgW * scale) / 2,
    y: frame.top + (frame.size - imgH * scale) / 2,
  }
}

/** Scales to `scale`, keeping the stage point (px, py) where it is. */
export function zoomAt(v: CropView, scale: number, px: number, py: number, frame: Frame): CropView {
  const ratio = scale / v.scale
  return clampView({ ...v, scale, x: px - (px - v.x) * ratio, y: py - (py - v.y) * ratio }, frame)
}

/** The part of the picture under the frame, in the picture's own pixels. */
export function sourceRect(v: CropView, frame: Frame): { sx: number; sy: number; side: number } {
  return { sx: (frame.left - v.x) / v.scale, sy: (frame.top - v.y) / v.scale, side: frame.size / v.scale }
}
