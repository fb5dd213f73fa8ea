type Row = [areaId: number, areaParentId: number, areaName: string]

/** A small national area list: a few provinces, each with cities and counties, ordered as the server orders them. */
const rows: Row[] = [
  [110000, 0, '北京市'],
  [110100, 110000, '北京市'],
  [110101, 110100, '东城区'],
  [110102, 110100, '西城区'],
  [110105, 110100, '朝阳区'],
  [310000, 0, '上海市'],
  [310100, 310000, '上海市'],
  [310101, 310100, '黄浦区'],
  [310115, 310100, '浦东新区'],
  [330000, 0, '浙江省'],
  [330100, 330000, '杭州市'],
  [330106, 330100, '西湖区'],
  [330110, 330100, '余杭区'],
  [330200, 330000, '宁波市'],
  [330203, 330200, '海曙区'],
  [330212, 330200, '鄞州区'],
  [440000, 0, '广东省'],
  [440100, 440000, '广州市'],
  [440104, 440100, '越秀区'],
  [440106, 440100, '天河区'],
  [440300, 440000, '深圳市'],
  [440304, 440300, '福田区'],
  [440305, 440300, '南山区'],
]

const areaType = (parent: number, id: number) => (parent === 0 ? 1 : id % 100 === 0 ? 2 : 3)

export const areaRows = rows.map(([areaId, areaParentId, areaName]) => ({
  areaId,
  areaParentId,
  areaName,
  label: areaName,
  areaType: areaType(areaParentId, areaId),
  // The server sends more than the picker keeps.
  pinyin: '',
  createTime: '2023-01-01 00:00:00',
}))
