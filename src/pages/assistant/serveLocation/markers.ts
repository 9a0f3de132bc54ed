export const USER_MARKER = 'static/carManage/car_loation_icon.png'

export interface PlaceMarkers {
  serveIcon: string
  serveSelectIcon: string
}

const marker = (name: string): PlaceMarkers => ({
  serveIcon: `static/cargo/location_${name}_icon.png`,
  serveSelectIcon: `static/cargo/location_${name}_select_icon.png`,
})

const BY_TITLE: Readonly<Record<string, PlaceMarkers>> = {
  停车场: marker('park'),
  加油站: marker('petrol'),
  货车维修: marker('maintain'),
}

/** The markers of the found places by the page's title; an unknown title gets the filling-station ones. */
export const markersOf = (title: string): PlaceMarkers => BY_TITLE[title] ?? BY_TITLE['加油站']
