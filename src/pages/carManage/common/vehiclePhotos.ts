// The photo cards of the full add: the vehicle's documents and, for tractors, the trailer licence.
import type { PhotoGroup, ReportedEntry } from '@/app/tables/types'
import { asText } from '@/app/utils/text'
import inspectLicense from '@/static/carManage/inspect_license_picture.svg'
import roadTransport from '@/static/carManage/car_road_transport.svg'
import vehiclePicture from '@/static/carManage/vehiclePictrue_policty.svg'
import insurancePolicy from '@/static/carManage/insurance_policy.svg'
import drivingLicenseFront from '@/static/carManage/driving_license_front.svg'

/** Fresh cards for one page: the grid writes the pictures into them. */
export function vehicleUploadImages(): PhotoGroup[] {
  // The order of these cards is a contract: uploadImgDataOf, updatePhotoGroups and basePhotoGroups
  // pick them by index, not by type. The types run 1, 3, 5, 4, so the card at index 3 has type 4.
  // Inserting or moving a card means changing those three functions as well.
  return [
    {
      type: 1,
      title: '行驶证',
      isMust: true,
      subList: [
        {
          keyName: 'pictureMain',
          title: '主页和副页',
          hintTitle: '行驶证主页和副页示例',
          hintImg: 'driving_license_front',
          defaultImage: inspectLicense,
          image: '',
          isMax: true,
        },
        {
          keyName: 'pictureAnnualInspection',
          title: '年检页',
          hintTitle: '行驶证年检页示例',
          hintImg: 'inspect_license_picture',
          defaultImage: inspectLicense,
          image: '',
          isMax: true,
        },
      ],
    },
    {
      type: 3,
      title: '道路运输证',
      isMust: true,
      subList: [
        {
          keyName: 'roadTransportPicture',
          title: '主页和副页',
          hintTitle: '道路运输证示例 （您可选择任意一种上传）',
          hintImgs: ['road_transport_book', 'road_transport_new'],
          defaultImage: roadTransport,
          image: '',
          isMax: true,
        },
      ],
    },
    {
      type: 5,
      title: '车辆照片',
      isMust: true,
      subList: [
        {
          keyName: 'vehiclePicture',
          title: '车辆照片',
          hintTitle: '车辆照片示例',
          hintImg: 'vehicle_picture',
          defaultImage: vehiclePicture,
          image: '',
          isMax: true,
        },
      ],
    },
    {
      type: 4,
      title: '环保清单',
      isMust: false,
      subList: [
        {
          keyName: 'insurancePolicy',
          title: '正页照片',
          hintTitle: '环保清单示例',
          hintImg: 'insurance_picture',
          defaultImage: insurancePolicy,
          image: '',
          isMax: true,
        },
      ],
    },
  ]
}

/**
 * Both trailer pictures sit in one card, which is why trailerPicturesOf reads the two of them from
 * entry 0. The card is marked isMust, while its second slot carries noMust to exempt the
 * inspection page.
 */
export function trailerUploadImages(): PhotoGroup[] {
  return [
    {
      type: 6,
      title: '挂车行驶证',
      isMust: true,
      subList: [
        {
          keyName: 'pictureTrailer',
          title: '主页和副页',
          hintTitle: '挂车行驶证主页和副页示例',
          hintImg: 'driving_license_front',
          defaultImage: drivingLicenseFront,
          image: '',
          isMax: true,
        },
        {
          keyName: 'pictureTrailerAnnualInspection',
          title: '挂车年检页（非必传）',
          hintTitle: '挂车年检页示例',
          hintImg: 'inspect_license_picture',
          defaultImage: inspectLicense,
          image: '',
          isMax: true,
          noMust: true,
        },
      ],
    },
  ]
}

/** The picture record handed to the form: read by record position, empty text when absent. */
export interface UploadImgData {
  pictureMain: string
  pictureAnnualInspection: string
  roadTransportPicture: string
  vehiclePicture: string
  insurancePolicy: string
}

/**
 * A missing entry gives undefined here instead of throwing, so a list shorter than the cards still
 * yields a text for each picture.
 */
const field = (entry: ReportedEntry | undefined, key: string) => {
  return asText(entry?.[key])
}

/**
 * Expects the entries in the order of vehicleUploadImages, with absent cards still holding their
 * place. The licence card supplies two pictures from entry 0. If the transport entry were dropped
 * from the list, the later lookups would each read the wrong entry.
 */
export function uploadImgDataOf(entries: ReportedEntry[]): UploadImgData {
  return {
    pictureMain: field(entries[0], 'pictureMain'),
    pictureAnnualInspection: field(entries[0], 'pictureAnnualInspection'),
    roadTransportPicture: field(entries[1], 'roadTransportPicture'),
    vehiclePicture: field(entries[2], 'vehiclePicture'),
    insurancePolicy: field(entries[3], 'insurancePolicy'),
  }
}

/**
 * The trailer list is separate from the vehicle list, so its index starts at 0 again.
 */
export function trailerPicturesOf(entries: ReportedEntry[]) {
  return {
    pictureTrailer: field(entries[0], 'pictureTrailer'),
    pictureTrailerAnnualInspection: field(entries[0], 'pictureTrailerAnnualInspection'),
  }
}

/** The cards of a certificate re-submission: the licence (1) or the road transport certificate (2). */
export function updatePhotoGroups(updateType: 1 | 2): PhotoGroup[] {
  // Each call builds new objects, so the changes below stay within this page and don't reach the
  // full add.
  const [licence, transport] = vehicleUploadImages()
  if (updateType === 2) {
    // Differs from the full add's hint by the missing space before the bracket.
    transport.subList[0].hintTitle = '道路运输证示例（您可选择任意一种上传）'
    return [transport]
  }
  // Replaces the example of the first slot; the inspection page slot keeps its own.
  licence.subList[0].defaultImage = drivingLicenseFront
  return [licence]
}

/** The cards of the base data change, each tile showing the held photo where there is one. */
export function basePhotoGroups(
  pictures: { insurancePolicy: string; vehiclePicture: string },
  imageBase: string,
) {
  // Shows the 环保清单 card (index 3) before the 车辆照片 card (index 2), the reverse of the full add.
  const groups = vehicleUploadImages()
  const list = [groups[3], groups[2]]
  for (const group of list)
    for (const slot of group.subList) {
      // The cast holds because the slots of these two cards are named insurancePolicy and
      // vehiclePicture, the two keys of pictures. A further slot would compile and read undefined.
      const path = pictures[slot.keyName as keyof typeof pictures]
      // An empty path leaves image empty, so the tile doesn't get the bare base as its address.
      // The two parts are joined without a separator: 'x/' and 'v.png' give 'x/v.png'.
      if (path) slot.image = imageBase + path
    }
  return list
}
