import type { CompanyModel } from '@/model/company_model'

export interface CompaniesStateChanges {
  isLoading: boolean
  isSuccess?: boolean
  /** Taken as given: a copy that leaves it out clears it. */
  errorMessage?: string | null
  companies?: readonly CompanyModel[]
}

/** The featured companies of the home tab. */
export class CompaniesState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly companies: readonly CompanyModel[] = [],
  ) {}

  copyWith(changes: CompaniesStateChanges): CompaniesState {
    return new CompaniesState(
      changes.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.companies ?? this.companies,
    )
  }
}
