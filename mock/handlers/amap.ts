/*
 * Answers two map requests, reverse geocoding and input suggestions, from one fixed list of
 * places. Both handlers first require a non-empty `key`, then pick from the list by distance or by
 * city and words. They build the JSON the map service would send, in which an empty value is often
 * an empty array instead of a text.
 */
import { http, HttpResponse } from 'msw'

/** Demo places of the map web service (GCJ-02): reverse geocoding answers the nearest, suggestions search them. */
export interface DemoPlace {
  id: string
  name: string
  province: string
  /** Empty for the municipalities, as the service sends it. */
  city: string
  district: string
  /**
   * `address` has to begin with this text, because the regeo handler cuts it off by length to get
   * the house number: 建国门外大街1号 leaves 1号.
   */
  street: string
  address: string
  latitude: number
  longitude: number
}

/**
 * Order matters in two ways: suggestions come out in this order, and of two equally near places
 * the earlier one wins.
 */
export const demoPlaces: DemoPlace[] = [
  {
    id: 'B000A7BD6C',
    name: '国贸大厦',
    province: '北京市',
    city: '',
    district: '朝阳区',
    street: '建国门外大街',
    address: '建国门外大街1号',
    latitude: 39.90872,
    longitude: 116.45974,
  },
  {
    id: 'B000A8URXB',
    name: '三里屯太古里',
    province: '北京市',
    city: '',
    district: '朝阳区',
    street: '三里屯路',
    address: '三里屯路19号',
    latitude: 39.93394,
    longitude: 116.45472,
  },
  {
    id: 'B000A83M61',
    name: '中关村广场',
    province: '北京市',
    city: '',
    district: '海淀区',
    street: '中关村大街',
    address: '中关村大街15号',
    latitude: 39.98378,
    longitude: 116.30752,
  },
  {
    id: 'B00155LS8C',
    name: '东方明珠',
    province: '上海市',
    city: '',
    district: '浦东新区',
    street: '世纪大道',
    address: '世纪大道1号',
    latitude: 31.23971,
    longitude: 121.49979,
  },
  {
    id: 'B00155G5LO',
    name: '静安寺',
    province: '上海市',
    city: '',
    district: '静安区',
    street: '南京西路',
    address: '南京西路1686号',
    latitude: 31.22348,
    longitude: 121.44542,
  },
  {
    id: 'B0FFG8QH3K',
    name: '深圳湾科技生态园',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '科苑南路',
    address: '科苑南路3176号',
    latitude: 22.52826,
    longitude: 113.95274,
  },
  {
    id: 'B0FFH2KX1A',
    name: '文三数字生活街区',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    street: '文三路',
    address: '文三路98号',
    latitude: 30.27925,
    longitude: 120.13118,
  },
  {
    id: 'B0FFG5TM2Q',
    name: '天目里',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    street: '天目山路',
    address: '天目山路86号',
    latitude: 30.28695,
    longitude: 120.15263,
  },
  {
    id: 'B0FFFAH7I9',
    name: '西湖文化广场',
    province: '浙江省',
    city: '杭州市',
    district: '拱墅区',
    street: '中山北路',
    address: '中山北路588号',
    latitude: 30.27653,
    longitude: 120.16445,
  },
]

/** Suggestions that are no place (a line, a brand) come without a position. */
const placelessTips = [{ id: [], name: '地铁1号线', district: '', adcode: '', location: [], address: [] }]

/**
 * A municipality is found under its province name, so 国贸大厦 answers to 北京市.
 */
const cityOf = (place: DemoPlace) => place.city || place.province

/**
 * Compares squared differences in degrees, which is enough for ranking and saves the root.
 * Coordinates that are NaN never compare as smaller, so the distance stays Infinity and the result
 * is undefined.
 */
function nearest(lat: number, lng: number): DemoPlace | undefined {
  let best: DemoPlace | undefined
  let bestDistance = Infinity
  for (const place of demoPlaces) {
    const distance = (place.latitude - lat) ** 2 + (place.longitude - lng) ** 2
    if (distance < bestDistance) {
      best = place
      bestDistance = distance
    }
  }
  // About 50 km: farther away the demo knows no street.
  return bestDistance < 0.25 ? best : undefined
}

/**
 * The HTTP status stays 200, so a caller can only see the refusal in the body's `status`.
 */
const refused = () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })

/** The map web service, under any base address (the demo serves it from its own origin). */
export const amapHandlers = [
  http.get('*/v3/geocode/regeo', ({ request }) => {
    const query = new URL(request.url).searchParams
    if (!query.get('key')) return refused()
    // The query holds longitude first, while `nearest` takes latitude first. With no `location`
    // the latitude is undefined, becomes NaN and leads to the empty answer below.
    const [lng, lat] = (query.get('location') ?? '').split(',').map(Number)
    const place = nearest(Number(lat), Number(lng))
    if (!place) {
      // Finding no place still counts as success, with empty arrays where texts would be.
      return HttpResponse.json({
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address: [], addressComponent: { province: [], city: [], district: [], streetNumber: {} }, pois: [] },
      })
    }
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${place.province}${place.city}${place.district}${place.address}${place.name}`,
        addressComponent: {
          country: '中国',
          province: place.province,
          city: place.city || [],
          district: place.district,
          streetNumber: { street: place.street, number: place.address.slice(place.street.length) },
        },
        pois: [{ id: place.id, name: place.name, location: `${place.longitude},${place.latitude}` }],
      },
    })
  }),
  http.get('*/v3/assistant/inputtips', ({ request }) => {
    const query = new URL(request.url).searchParams
    if (!query.get('key')) return refused()
    const city = query.get('city') ?? ''
    // The app sends the city, a blank and the typed text.
    const words = (query.get('keywords') ?? '').split(/\s+/).filter((word) => word && word !== city)
    // The city must match in full. Its name is dropped from the words because the searched text
    // holds no city: 杭州市 文三 leaves 文三 and finds 文三数字生活街区. With no words left, every place of the
    // city matches.
    const places = demoPlaces.filter(
      (place) =>
        (!city || cityOf(place) === city) && words.every((word) => `${place.name}${place.district}${place.address}`.includes(word)),
    )
    const tips = places.map((place) => ({
      id: place.id,
      name: place.name,
      district: `${place.province}${place.city}${place.district}`,
      adcode: '',
      location: `${place.longitude},${place.latitude}`,
      address: place.address,
    }))
    // The 1 added to the count is the single entry of `placelessTips`, which is appended even when
    // no place matches; the two have to change together.
    return HttpResponse.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: String(tips.length + 1),
      tips: [...tips, ...placelessTips],
    })
  }),
]
