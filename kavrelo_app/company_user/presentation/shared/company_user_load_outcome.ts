import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { isCompanyUserNoCompanyLinkedMessage } from '@/company_user/shared/company_user_access'

/**
 * What a merchant load of several requests came to, their results taken in a fixed order: any
 * success counts, the first failure's message is the one kept, and the no-company answer from any
 * of them is noted.
 */
export class CompanyUserLoadOutcome {
  error: string | null = null
  success = false
  noCompany = false

  take<T>(result: Result<T, Failure>, apply: (value: T) => void): void {
    if (result.isOk()) {
      apply(result.value)
      this.success = true
      return
    }
    this.error ??= result.error.message
    if (isCompanyUserNoCompanyLinkedMessage(result.error.message)) this.noCompany = true
  }
}
