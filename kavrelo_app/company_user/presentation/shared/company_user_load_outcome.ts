import type { Result } from 'neverthrow'
import type { Failure } from '@/common/exception/failure'
import { handOn } from '@/common/provider/load_outcome'
import { isCompanyUserNoCompanyLinkedMessage } from '@/company_user/shared/company_user_access'

/**
 * What a merchant load of several requests came to, their results taken in a fixed order: any
 * success counts, the first failure's message is the one kept, and the no-company answer from any
 * of them is noted. Start each request through `settled` so that a throw counts as its failure.
 */
export class CompanyUserLoadOutcome {
  error: string | null = null
  success = false
  noCompany = false

  take<T>(result: Result<T, Failure>, apply: (value: T) => void): void {
    handOn(result, {
      success: (value) => {
        apply(value)
        this.success = true
      },
      failure: (message) => {
        this.error ??= message
        if (isCompanyUserNoCompanyLinkedMessage(message)) this.noCompany = true
      },
    })
  }
}
