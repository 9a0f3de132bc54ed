// The map adapter over the provider's web interface (version 1.4.15), loaded from the fixed
// https address of the build settings with the key `JSAPIAK`. The demo build replaces this
// module with a drawing stand-in, since the provider cannot be reached there.
import { JSAPIAK, MAP_LOADER } from '@/app/config'
import type { MapAdapter, MapMarker, MapOverlay, MapView, Place, PictureSpec } from './adapter'
import { createLoader } from './loader'

/* eslint-disable @typescript-eslint/no-explicit-any -- the provider's namespace is untyped */
type Namespace = any

const provider = (): Namespace => (window as unknown as { AMap?: Namespace }).AMap

const load = createLoader({ base: MAP_LOADER, key: JSAPIAK, present: () => Boolean(provider()?.Map) })

function icon(ns: Namespace, picture: PictureSpec) {
  const size = new ns.Size(picture.width, picture.height)
  return new ns.Icon({ image: picture.image, size, imageSize: size })
}

function wrapMarker(ns: Namespace, raw: any): MapMarker & { raw: any } {
  return {
    kind: 'marker',
    raw,
    setPicture: (picture) => raw.setIcon(icon(ns, picture)),
    onTap: (listener) => raw.on('click', listener),
  }
}

const rawOf = (overlay: MapOverlay) => (overlay as unknown as { raw: any }).raw

function wrapMap(ns: Namespace, map: any): MapView {
  const add = <T extends MapOverlay>(overlay: T) => {
    map.add(rawOf(overlay))
    return overlay
  }
  return {
    addMarker: (spec) =>
      add(
        wrapMarker(
          ns,
          new ns.Marker({
            position: spec.position,
            icon: icon(ns, spec),
            offset: new ns.Pixel(spec.offsetX, spec.offsetY),
          }),
        ),
      ),
    addPolyline: (spec) =>
      add({
        kind: 'polyline',
        raw: new ns.Polyline({
          path: spec.path,
          isOutline: true,
          outlineColor: spec.outlineColor,
          borderWeight: spec.borderWeight,
          strokeColor: spec.strokeColor,
          strokeOpacity: spec.strokeOpacity,
          strokeWeight: spec.strokeWeight,
          strokeStyle: 'dashed',
          strokeDasharray: spec.dashArray,
          lineJoin: spec.lineJoin,
          lineCap: spec.lineCap,
          zIndex: spec.zIndex,
        }),
      } as MapOverlay),
    addCircle: (spec) =>
      add({
        kind: 'circle',
        raw: new ns.Circle({
          center: spec.center,
          radius: spec.radius,
          borderWeight: spec.borderWeight,
          strokeColor: spec.strokeColor,
          strokeOpacity: spec.strokeOpacity,
          fillColor: spec.fillColor,
          fillOpacity: spec.fillOpacity,
          zIndex: spec.zIndex,
        }),
      } as MapOverlay),
    remove: (overlays) => map.remove(overlays.map(rawOf)),
    setCenter: (point) => map.setCenter(point),
    setZoom: (zoom) => map.setZoom(zoom),
    fitView: (overlays) => map.setFitView(overlays.map(rawOf)),
    searchNearby: (spec) =>
      new Promise<Place[]>((resolve) => {
        ns.plugin('AMap.PlaceSearch', () => {
          const search = new ns.PlaceSearch({
            type: spec.type,
            pageSize: spec.pageSize,
            pageIndex: spec.pageIndex,
            citylimit: spec.cityLimit,
            autoFitView: spec.autoFitView,
          })
          search.searchNearBy(spec.keyword, spec.center, spec.radius, (status: string, result: any) => {
            const pois = status === 'complete' ? result?.poiList?.pois : null
            resolve(
              Array.isArray(pois)
                ? pois.map((poi: any) => ({
                    name: poi.name,
                    tel: poi.tel,
                    address: poi.address,
                    distance: poi.distance,
                    location: poi.location ? { lat: poi.location.lat, lng: poi.location.lng } : null,
                  }))
                : [],
            )
          })
        })
      }),
    destroy: () => map.destroy(),
  }
}

const adapter: MapAdapter = {
  load,
  createMap(el, options) {
    const ns = provider()
    return wrapMap(ns, new ns.Map(el, { resizeEnable: options.resizeEnable, zoom: options.zoom }))
  },
}

export default adapter
