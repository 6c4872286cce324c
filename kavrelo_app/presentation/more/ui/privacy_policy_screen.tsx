import { privacyPolicyProvider } from '../provider/legal_info_provider'
import { LegalDocumentPage } from './widgets/legal_document_page'

export function PrivacyPolicyScreen() {
  return <LegalDocumentPage provider={privacyPolicyProvider} />
}
