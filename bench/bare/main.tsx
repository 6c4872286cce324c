import { createRoot } from 'react-dom/client'

function Bare() {
  return <h1 id="bench-ready">تسجيل الدخول</h1>
}

createRoot(document.getElementById('root')!).render(<Bare />)
