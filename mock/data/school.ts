/**
 * The business school of the demo: articles and cases, question columns, the company sections,
 * the material centre's folders and files, and the empowerment courses. Addresses are
 * same-origin paths under `/cdn/images/demo/`; the handlers make them absolute.
 */

const demo = (file: string) => `/cdn/images/demo/${file}`
/**
 * Goes through `demo`, so `pic('goods-1')` gives `/cdn/images/demo/goods-1.svg`.
 */
const pic = (name: string) => demo(`${name}.svg`)
const MANUAL = demo('manual.pdf')
const LESSON = demo('lesson.webm')
/**
 * Turns a count from 0 into a date with 28 days to each month, so that every month has the day: 27
 * gives 2025-01-28 and 28 gives 2025-02-01. It holds for counts below 336; from there the month
 * would be 13.
 */
const day = (n: number) => `2025-${String(1 + Math.floor(n / 28)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`

/**
 * Body nodes carry their attributes as a list of name and value pairs, in the order the object was
 * written.
 */
const attrs = (pairs: Record<string, string>) => Object.entries(pairs).map(([name, value]) => ({ name, value }))
/**
 * Children may be plain strings or further nodes, which is how `richBody` sets a link inside a
 * paragraph.
 */
const node = (tag: string, pairs: Record<string, string>, children: unknown[] = []) => ({ tag, attrs: attrs(pairs), children })
/**
 * Gives text, not an object: a JSON array with one `p` node. `richBody` returns the same form, so
 * a reader can parse either body the same way.
 */
const paragraph = (text: string) => JSON.stringify([node('p', {}, [text])])

/** A body with a heading, a picture, a link to the demo document and a link that must not open. */
function richBody(text: string): string {
  return JSON.stringify([
    node('h3', {}, ['要点']),
    node('p', {}, [text]),
    node('img', { src: pic('school-1') }),
    node('p', {}, ['详见', node('a', { href: MANUAL }, ['产品手册'])]),
    node('p', {}, [node('a', { href: 'javascript:alert(1)' }, ['不安全的链接'])]),
  ])
}

const ARTICLE_TITLES = ['负离子与睡眠', '体验舱使用须知', '大健康行业入门', '久坐人群的放松方式', '四季养生小知识']
const CASE_TITLES = ['西湖体验店开业三个月', '社区店的会员运营', '写字楼门店的午间高峰', '老顾客转介绍的故事']

/**
 * Science articles (`type` 1) take ids 1101 to 1123 and store cases (`type` 2) 1151 to 1171, in
 * one list. More than 50 articles would run into the ids of the cases.
 */
function articles() {
  const rows = []
  for (let i = 0; i < 23; i++) {
    // The named titles come first and numbered ones fill the rest: index 5 is the first past the
    // names and becomes 第6期.
    const title = i < ARTICLE_TITLES.length ? ARTICLE_TITLES[i]! : `活力科普第${i + 1}期`
    rows.push({
      id: 1101 + i,
      type: 1,
      title,
      introduce: i === 1 ? '' : `${title}：一分钟读懂`,
      picUrl: pic(i % 2 ? 'school-2' : 'school-1'),
      createTime: day(i),
      text: i === 0 ? richBody('负离子环境有助于放松身心。') : paragraph(`${title}的正文。`),
    })
  }
  // Cases start three days later than articles, so the first one is dated 2025-01-04.
  for (let i = 0; i < 21; i++) {
    const title = i < CASE_TITLES.length ? CASE_TITLES[i]! : `门店案例第${i + 1}篇`
    rows.push({
      id: 1151 + i,
      type: 2,
      title,
      introduce: `${title}的经验`,
      picUrl: pic(i % 2 ? 'store-2' : 'store-1'),
      createTime: day(i + 3),
      text: i === 0 ? richBody('三个月服务顾客上千人次。') : paragraph(`${title}的正文。`),
    })
  }
  return rows
}

/**
 * A question's `typeId` refers to these ids, so a column removed here would leave its questions
 * without one.
 */
const COLUMNS = [
  { id: 1, name: '常见问题' },
  { id: 2, name: '设备问题' },
  { id: 3, name: '加盟合作' },
]

function questions() {
  // Position matters here: it sets the id and the date, the first question gets the rich body, and
  // `schoolData` picks its hot list by index. Add new questions at the end of `extra` to keep all
  // of that as it is.
  const base = [
    { typeId: 1, title: '体验一次需要多久？', summary: '一次约 30 分钟', introduce: '标准体验时长说明' },
    { typeId: 2, title: '舱门打不开怎么办？', summary: '请联系门店', introduce: '' },
    { typeId: 3, title: '如何成为合作门店？', summary: '提交门店申请，等待审核', introduce: '合作流程' },
    { typeId: 3, title: '合作门店需要多大面积？', summary: '建议 30 平方米以上', introduce: '' },
    { typeId: 3, title: '开店后有哪些支持？', summary: '培训、物料和运营指导', introduce: '' },
    { typeId: 2, title: '设备提示异常怎么办？', summary: '先重启，仍不行请报修', introduce: '' },
  ]
  // These ten all go to column 1, which then holds 11 questions against two in column 2 and three
  // in column 3.
  const extra = Array.from({ length: 10 }, (_, i) => ({
    typeId: 1,
    title: `常见问题第${i + 1}条`,
    summary: `第${i + 1}条问题的简要回答`,
    introduce: '',
  }))
  // Ids run from 1301 to 1316 across both lists, so the first of `extra`, at index 6, is 1307.
  return [...base, ...extra].map((q, i) => ({
    id: 1301 + i,
    ...q,
    createTime: day(i),
    content: i === 0 ? richBody('标准一次 30 分钟。') : paragraph(`${q.title}的回答。`),
  }))
}

function files() {
  // A flat list that forms a tree: `pid` holds the id of the folder a row lies in, null at the
  // top. Folders are the rows of `fileType` 0 with an empty `url`, and a child has the `dataType`
  // of its folder.
  const rows: Array<{ id: number; pid: number | null; name: string; fileType: number; dataType: number; url: string }> = [
    { id: 1401, pid: null, name: '产品资料', fileType: 0, dataType: 1, url: '' },
    { id: 1402, pid: 1401, name: '产品图', fileType: 1, dataType: 1, url: pic('goods-1') },
    { id: 1403, pid: 1401, name: '产品手册', fileType: 3, dataType: 1, url: MANUAL },
    { id: 1404, pid: null, name: 'Korvane 宣传图', fileType: 1, dataType: 1, url: pic('poster-1') },
    { id: 1411, pid: null, name: 'Lunthe 资料', fileType: 0, dataType: 2, url: '' },
    { id: 1412, pid: 1411, name: 'Lunthe 说明书', fileType: 3, dataType: 2, url: MANUAL },
    { id: 1431, pid: null, name: 'A&B=C?%', fileType: 0, dataType: 3, url: '' },
    { id: 1432, pid: null, name: '安装视频', fileType: 0, dataType: 3, url: '' },
    { id: 1433, pid: null, name: 'Siltra 手册', fileType: 3, dataType: 3, url: MANUAL },
    { id: 1434, pid: 1431, name: 'Siltra 外观图', fileType: 1, dataType: 3, url: pic('goods-2') },
    { id: 1435, pid: 1431, name: 'Siltra 演示视频', fileType: 2, dataType: 3, url: LESSON },
    { id: 1436, pid: 1431, name: 'Siltra 说明书', fileType: 3, dataType: 3, url: MANUAL },
    { id: 1437, pid: 1431, name: '旧版资料包', fileType: 5, dataType: 3, url: MANUAL },
    { id: 1438, pid: 1432, name: '安装演示', fileType: 2, dataType: 3, url: LESSON },
    { id: 1441, pid: null, name: 'Borvel 资料', fileType: 0, dataType: 4, url: '' },
    { id: 1442, pid: 1441, name: 'Borvel 外观图', fileType: 1, dataType: 4, url: pic('goods-3') },
  ]
  // Eight more manuals, 1451 to 1458, bring folder 1431 to twelve entries.
  for (let i = 0; i < 8; i++) {
    rows.push({ id: 1451 + i, pid: 1431, name: `Siltra 资料 ${i + 1}`, fileType: 3, dataType: 3, url: MANUAL })
  }
  return rows
}

const GROUP_NAMES = ['获客', '锁客', '留客']

/**
 * One id counter runs through the three groups: 1201 to 1212, 1213 to 1215, then 1216 and 1217. A
 * change to one group's count therefore moves the ids of the groups after it.
 */
function courses() {
  const rows = []
  let id = 1201
  // Each pair is a group number, counted from 1, and its number of courses; `GROUP_NAMES` is
  // therefore read at `g - 1`.
  for (const [g, count] of [
    [1, 12],
    [2, 3],
    [3, 2],
  ] as const) {
    // The second course of each group has an empty `createTime`, so the case without a date occurs
    // in all three.
    for (let i = 0; i < count; i++) {
      rows.push({
        id: id++,
        type: g,
        name: `${GROUP_NAMES[g - 1]}第${i + 1}课`,
        createTime: i === 1 ? '' : day(i + g),
        video: LESSON,
        videoTitle: `${GROUP_NAMES[g - 1]}视频 ${i + 1}`,
        courseware: MANUAL,
        coursewareName: `${GROUP_NAMES[g - 1]}课件 ${i + 1}`,
      })
    }
  }
  return rows
}

/**
 * Builds the lists anew on each call, except `COLUMNS`, which is one array shared by every result:
 * a change made to it would show in all of them.
 */
export function schoolData() {
  const allQuestions = questions()
  // The second question is skipped on purpose: the hot list uses the ids 1301, 1301 again, 1303
  // and 1307.
  const [first, , third] = allQuestions
  return {
    company: {
      id: 1,
      dataInfo: JSON.stringify([
        { id: 1, title: '公司简介', picUrl: [pic('school-1'), pic('school-2')].join(',') },
        { id: 2, title: '发展历程', picUrl: '' },
        { id: 3, title: '荣誉资质', picUrl: `${pic('poster-1')},,${pic('poster-2')},${pic('licence')},` },
      ]),
    },
    articles: articles(),
    courses: courses(),
    columns: COLUMNS,
    questions: allQuestions,
    /** The school home's hot list: the second entry repeats the first one's id. */
    hot: [first!, { ...first!, title: '体验一次要多长时间？' }, third!, allQuestions[6]!].map(({ id, title, summary }) => ({
      id,
      title,
      summary,
    })),
    files: files(),
  }
}
