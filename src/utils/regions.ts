// The region list of the region picker (province, city, district), in the form of Vant's Area. A small
// built-in list that stands in until the national list (`@vant/area-data`, loaded by the picker) arrives.
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export const REGIONS: AreaList = {
  province_list: { 110000: '北京市', 310000: '上海市', 330000: '浙江省', 420000: '湖北省', 440000: '广东省', 510000: '四川省' },
  city_list: {
    110100: '北京市', 310100: '上海市', 330100: '杭州市', 330200: '宁波市', 420100: '武汉市',
    440100: '广州市', 440300: '深圳市', 510100: '成都市',
  },
  county_list: {
    110101: '东城区', 110102: '西城区', 110105: '朝阳区', 110108: '海淀区',
    310101: '黄浦区', 310104: '徐汇区', 310115: '浦东新区',
    330102: '上城区', 330106: '西湖区', 330110: '余杭区', 330203: '海曙区', 330212: '鄞州区',
    420102: '江岸区', 420106: '武昌区', 420111: '洪山区',
    440103: '荔湾区', 440104: '越秀区', 440106: '天河区', 440303: '罗湖区', 440304: '福田区', 440305: '南山区',
    510104: '锦江区', 510105: '青羊区', 510107: '武侯区',
  },
}

export interface Region {
  province: string
  city: string
  district: string
}

/** province "-" city "-" district, as every region row shows it. */
export const regionText = (r: Partial<Region>): string => [r.province ?? '', r.city ?? '', r.district ?? ''].join('-')

/** The shown text of a region that may be unset: "" while no province is chosen. */
export const regionLabel = (r: Partial<Region>): string => (r.province ? regionText(r) : '')
