// The map adapter over the provider's web interface (version 1.4.15), loaded from the fixed
// https address of the build settings with the key `JSAPIAK`. The demo build replaces this
// module with a drawing stand-in, since the provider cannot be reached there.
import { JSAPIAK, MAP_LOADER } from '@/app/config'
import type { MapAdapter, MapMarker, MapOverlay, MapView, Place, PictureOptions } from './adapter'
import { createLoader } from './loader'

/* eslint-disable @typescript-eslint/no-explicit-any -- the provider's namespace is untyped */
type Namespace = any

/**
 * Read from window on each call and not kept, because the namespace appears only once the script
 * has run.
 */
const provider = (): Namespace => (window as unknown as { AMap?: Namespace }).AMap

/**
 * Created once for the module, so all maps share one pending load. It tests for the Map class, so
 * a namespace that lacks it does not count as ready.
 */
const load = createLoader({ base: MAP_LOADER, key: JSAPIAK, present: () => Boolean(provider()?.Map) })

/**
 * One Size serves both the icon and its image, so the picture is scaled to the requested width and
 * height.
 */
function icon(ns: Namespace, picture: PictureOptions) {
  const size = new ns.Size(picture.width, picture.height)
  return new ns.Icon({ image: picture.image, size, imageSize: size })
}

/**
 * The provider's own object travels along as raw, which the MapMarker type does not show, so that
 * rawOf can find it later.
 */
function wrapMarker(ns: Namespace, raw: any): MapMarker & { raw: any } {
  return {
    kind: 'marker',
    raw,
    setPicture: (picture) => raw.setIcon(icon(ns, picture)),
    onTap: (listener) => raw.on('click', listener),
  }
}

/**
 * Works only for overlays made in this module; one without raw would pass undefined on to the map.
 */
const rawOf = (overlay: MapOverlay) => (overlay as unknown as { raw: any }).raw

function wrapMap(ns: Namespace, map: any): MapView {
  // Puts the raw object on the map but hands back the wrapper, which is what callers later pass to
  // remove and fitView.
  const add = <T extends MapOverlay>(overlay: T) => {
    map.add(rawOf(overlay))
    return overlay
  }
  return {
    // The offset runs from the point to the picture's top-left corner: -30 and -53 for a 60 by 65
    // picture centre it sideways and put its top edge 53 px above the point.
    addMarker: (opts) =>
      add(
        wrapMarker(
          ns,
          new ns.Marker({
            position: opts.position,
            icon: icon(ns, opts),
            offset: new ns.Pixel(opts.offsetX, opts.offsetY),
          }),
        ),
      ),
    // The outline and the dashed style are switched on here, not by the options; outlineColor and
    // dashArray depend on them to show.
    addPolyline: (opts) =>
      add({
        kind: 'polyline',
        raw: new ns.Polyline({
          path: opts.path,
          isOutline: true,
          outlineColor: opts.outlineColor,
          borderWeight: opts.borderWeight,
          strokeColor: opts.strokeColor,
          strokeOpacity: opts.strokeOpacity,
          strokeWeight: opts.strokeWeight,
          strokeStyle: 'dashed',
          strokeDasharray: opts.dashArray,
          lineJoin: opts.lineJoin,
          lineCap: opts.lineCap,
          zIndex: opts.zIndex,
        }),
      } as MapOverlay),
    addCircle: (opts) =>
      add({
        kind: 'circle',
        raw: new ns.Circle({
          center: opts.center,
          radius: opts.radius,
          borderWeight: opts.borderWeight,
          strokeColor: opts.strokeColor,
          strokeOpacity: opts.strokeOpacity,
          fillColor: opts.fillColor,
          fillOpacity: opts.fillOpacity,
          zIndex: opts.zIndex,
        }),
      } as MapOverlay),
    remove: (overlays) => map.remove(overlays.map(rawOf)),
    setCenter: (point) => map.setCenter(point),
    setZoom: (zoom) => map.setZoom(zoom),
    fitView: (overlays) => map.setFitView(overlays.map(rawOf)),
    searchNearby: (opts) =>
      new Promise<Place[]>((resolve) => {
        // PlaceSearch is a plugin fetched on demand, so its class may be used only inside this
        // callback.
        ns.plugin('AMap.PlaceSearch', () => {
          const search = new ns.PlaceSearch({
            type: opts.type,
            pageSize: opts.pageSize,
            pageIndex: opts.pageIndex,
            citylimit: opts.cityLimit,
            autoFitView: opts.autoFitView,
          })
          search.searchNearBy(opts.keyword, opts.center, opts.radius, (status: string, result: any) => {
            // A status other than "complete", or a result without a list, ends as an empty list
            // and not as a rejection.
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
    // load() must have resolved before this: until then the namespace is undefined and
    // constructing the map throws.
    const ns = provider()
    return wrapMap(ns, new ns.Map(el, { resizeEnable: options.resizeEnable, zoom: options.zoom }))
  },
}

export default adapter
