const historyPageSize = 15

export interface CompanyUserRedemptionHistoryQueryFields {
  readonly perPage: number
  readonly page: number
  readonly q: string | null
  readonly offerId: number | null
  readonly companyAddressId: number | null
  readonly dateFrom: Date | null
  readonly dateTo: Date | null
  readonly sortBy: string
  readonly sortDirection: string
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

/** A local wall-clock text "yyyy-MM-dd HH:mm:ss" of the date's calendar day at the given time. */
function dayAt(date: Date, time: string): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${time}`
}

/** What the redemption history fetches: filters, sort and page. */
export class CompanyUserRedemptionHistoryQueryModel implements CompanyUserRedemptionHistoryQueryFields {
  readonly perPage: number
  readonly page: number
  readonly q: string | null
  readonly offerId: number | null
  readonly companyAddressId: number | null
  readonly dateFrom: Date | null
  readonly dateTo: Date | null
  readonly sortBy: string
  readonly sortDirection: string

  constructor(fields: Partial<CompanyUserRedemptionHistoryQueryFields> = {}) {
    this.perPage = fields.perPage ?? historyPageSize
    this.page = fields.page ?? 1
    this.q = fields.q ?? null
    this.offerId = fields.offerId ?? null
    this.companyAddressId = fields.companyAddressId ?? null
    this.dateFrom = fields.dateFrom ?? null
    this.dateTo = fields.dateTo ?? null
    this.sortBy = fields.sortBy ?? 'used_at'
    this.sortDirection = fields.sortDirection ?? 'desc'
  }

  static readonly defaults = new CompanyUserRedemptionHistoryQueryModel()

  get hasActiveFilters(): boolean {
    return (
      (this.q !== null && this.q.trim() !== '') ||
      this.offerId !== null ||
      this.companyAddressId !== null ||
      this.dateFrom !== null ||
      this.dateTo !== null
    )
  }

  get usesDefaultSort(): boolean {
    return this.sortBy === 'used_at' && this.sortDirection === 'desc'
  }

  get draftSignature(): string {
    const date = (d: Date | null): string => (d === null ? 'null' : String(Math.floor(d.getTime())))
    const value = (v: string | number | null): string => (v === null ? 'null' : String(v))
    return [
      value(this.perPage),
      value(this.page),
      value(this.q),
      value(this.offerId),
      value(this.companyAddressId),
      date(this.dateFrom),
      date(this.dateTo),
      this.sortBy,
      this.sortDirection,
    ].join('|')
  }

  copyWith(fields: Partial<CompanyUserRedemptionHistoryQueryFields>): CompanyUserRedemptionHistoryQueryModel {
    return new CompanyUserRedemptionHistoryQueryModel({ ...this.fields(), ...fields })
  }

  withPage(page: number): CompanyUserRedemptionHistoryQueryModel {
    return this.copyWith({ perPage: historyPageSize, page })
  }

  toQueryParameters(): Record<string, string | number> {
    const params: Record<string, string | number> = { per_page: historyPageSize }
    if (this.page > 1) params['page'] = this.page
    const q = this.q?.trim() ?? ''
    if (q !== '') params['q'] = q
    if (this.offerId !== null) params['offer_id'] = this.offerId
    if (this.companyAddressId !== null) params['company_address_id'] = this.companyAddressId
    if (this.dateFrom !== null) params['date_from'] = dayAt(this.dateFrom, '00:00:00')
    if (this.dateTo !== null) params['date_to'] = dayAt(this.dateTo, '23:59:59')
    if (this.sortBy !== '') params['sort_by'] = this.sortBy
    if (this.sortDirection !== '') params['sort_direction'] = this.sortDirection
    return params
  }

  private fields(): CompanyUserRedemptionHistoryQueryFields {
    return {
      perPage: this.perPage,
      page: this.page,
      q: this.q,
      offerId: this.offerId,
      companyAddressId: this.companyAddressId,
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
      sortBy: this.sortBy,
      sortDirection: this.sortDirection,
    }
  }
}
