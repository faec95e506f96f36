// Records and call arguments of the professional modules (WorkerApi, DesignerApi, CompanyApi).
import type { DesignPackage, Id, StyleEntry } from './types'

/** One hire candidate for a published demand. */
export interface ProviderSummary {
  userId: Id
  avatar?: string | null
  /** company */
  comName?: string
  /** company, designer */
  caseNum?: number
  /** company */
  decorated?: number
  /** designer, worker */
  realName?: string
  /** designer */
  adoptStyle?: StyleEntry[]
  /** worker: years of work, empty when not known */
  experience?: number | ''
  /** worker */
  profession?: string
  hiredNum?: number
  singleRate?: string
}

/** One row of a professional search. */
export interface ProviderSearchHit {
  userId: Id
  /** worker, designer (the key is spelled so) */
  avator?: string | null
  /** company */
  logoImg?: string | null
  realName?: string
  userName?: string
  experience?: number | string | null
  comName?: string
  profession?: string
  city?: string
  county?: string
  subNum?: number
  /** designer: display text */
  adoptStyle?: string
  decorated?: number
}

/** One company of a city's company list. */
export interface CompanyListing {
  userId: Id
  logoImg?: string | null
  comName: string
  subNum?: number
  decorated?: number
  desList?: DesignPackage[]
}

/** One designer of a city's designer list, with its works. */
export interface DesignerListing {
  userId: Id
  avatar: string | null
  realName: string | null
  userName: string
  /** years of work */
  experience: number
  caseNum: number
  adoptStyle: Array<{ styleShortName: string }>
  caseList: DesignPackage[]
}
/** One worker of a city's worker list, with its works; the picture key is spelled so. */
export interface WorkerListing {
  userId: Id
  avator: string | null
  realName: string | null
  userName: string
  /** years of work */
  experience: number
  desCount: number
  profession: string
  desList: DesignPackage[]
}
/** What designer and worker pages share. */
interface ProfileBase {
  userId: Id
  avatar: string | null
  realName: string | null
  userName: string
  city: string
  county: string
  phone: string
  /** years of work */
  experience: number
  selfIntroduction: string
}
/** A designer's public page. */
export interface DesignerProfile extends ProfileBase {
  caseNum: number
  adoptStyle: Array<{ styleShortName: string }>
}
/** A worker's public page. */
export interface WorkerProfile extends ProfileBase {
  subNum: number
  profession: string
}
/** A company's public page, with its works. */
export interface CompanyProfile {
  userId: Id
  comName: string
  comImg: string | null
  designed: number
  decorated: number
  workArea: string
  comType: string
  comPhone: string
  selfIntroduction: string
  desList: DesignPackage[]
}
/** One decoration order of a company, with the total of its cost records. */
export interface CompanyOrderEntry {
  demandId: Id
  demandSqn: string
  zoneName: string
  city: string
  county: string
  sleepHome: number
  meetHome: number
  kitchenHome: number
  toiletHome: number
  balcony: number
  /** yuan */
  cost: number
}

export interface CasePageArgs {
  pageNo: number
  pageSize?: number
}

/** A new design case; every kind sends its pictures under `images`. */
export interface CaseDraft {
  styleName: string
  acreage: number | string
  houseTypeName: string
  zones: string
  /** picture addresses joined by ";" */
  images: string
  description: string
}

/** A changed case of a worker: pictures under `images`. */
export interface WorkerCaseChange extends CaseDraft {
  packageId: Id
}

/** A changed case of a designer or company: pictures under `designImg`. */
export interface DesignCaseChange extends Omit<CaseDraft, 'images'> {
  designImg: string
  packageId: Id
}

/** "综合排序" (default), "按成交次数" or "按雇佣次数" */
export interface EmploySort {
  sort: string
}

export interface WorkerListQuery {
  city: string
  county: string
  profession: string
  rank: string
}

export interface DesignerListQuery {
  city: string
  rank: string
  style: string
  county: string
}

/**
 * The company list: `houseType` from the companies screen, `style` from the company widget,
 * which otherwise sends the same keys.
 */
export type CompanyListQuery = {
  comCity: string
  comType: string
  rank: string
  comArea: string
} & ({ houseType: string; style?: never } | { style: string; houseType?: never } | { houseType?: never; style?: never })
