import type { Id } from './index'

/** Records of the business school. Servers send more fields than listed; they pass through. */

/** A question of the school home's hot list, or of a column's list. */
export interface SchoolQuestion {
  id?: Id
  title?: string
  summary?: string
}

/** An article (type 1) or a case (type 2) in a list. */
export interface SchoolEntry {
  id?: Id
  title?: string
  introduce?: string
  picUrl?: string
}

/** One article or case; `text` is JSON text of a rich-text node list. */
export interface SchoolArticle {
  title?: string
  createTime?: string
  introduce?: string
  text?: string
}

/** One question with its answer; `content` is JSON text of a rich-text node list. */
export interface SchoolQuestionDetail {
  title?: string
  createTime?: string
  introduce?: string
  content?: string
}

/** A column of questions and answers. */
export interface QuestionColumn {
  id?: Id
  name?: string
}

/** The company record; `dataInfo` is JSON text of its sections. */
export interface CompanyRecord {
  dataInfo?: string
}

/** A section of the company introduction: picture addresses joined by ",". */
export interface CompanySection {
  id?: Id
  title?: string
  picUrl?: string
}

/** A row of the material centre: 0 folder, 1 image, 2 video, 3 document. */
export interface MaterialFile {
  id?: Id
  name?: string
  fileType?: Id
  dataType?: Id
  url?: string
}

/** An empowerment course: a video and a courseware document. */
export interface SchoolCourse {
  name?: string
  createTime?: string
  video?: string
  videoTitle?: string
  courseware?: string
  coursewareName?: string
}

/** A page of rows inside `data`. */
export interface SchoolPage<R> {
  rows?: R[]
  total?: number
}

/** The material centre's page: `list` in place of `rows`. */
export interface MaterialPage {
  list?: MaterialFile[]
  total?: number
}
