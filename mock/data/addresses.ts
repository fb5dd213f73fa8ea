/** The demo consumer's addresses: a mail address and a pick-up entry. */
export function addresses() {
  return [
    {
      id: 1501,
      userId: 1001,
      type: '1',
      consignee: '陈小雨',
      consigneePhone: '13800000001',
      provinceCode: '330000',
      cityCode: '330100',
      countyCode: '330106',
      areaFullName: '浙江省杭州市西湖区',
      address: '文一西路 8 号',
      postalCode: '310000',
      idefault: '1',
    },
    { id: 1502, userId: 1001, type: '2', consignee: '陈小雨', consigneePhone: '13800000001', idefault: '1' },
  ]
}
