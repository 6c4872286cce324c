import { termsProvider } from '../provider/legal_info_provider'
import { LegalDocumentPage } from './widgets/legal_document_page'

export function TermsOfUseScreen() {
  return <LegalDocumentPage provider={termsProvider} />
}
