import Box from '@mui/material/Box'
import Tab from '@mui/material/Tab'
import Tabs from '@mui/material/Tabs'
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react'
import { useScreenHeight } from '@/core/platform/keyboard_inset'
import { useNavigator } from '@/core/route/navigator'
import { useRouteEntry } from '@/core/route/route_entry'
import type { AddressModel } from '@/model/address_model'
import { CompanyModel } from '@/model/company_model'
import { initialSelectedAddress } from './company_info_rules'
import { companyTexts } from './company_texts'
import { OffersTab } from './offers_tab'
import { RatingsTab } from './ratings_tab'
import { AddressSheet } from './widgets/address_sheet'
import { CompanyHeaderBackground, CompanyToolbar, toolbarHeight } from './widgets/company_header'
import { CompanyInfo } from './widgets/company_info'
import { GalleryTab } from './widgets/gallery_tab'

const tabStripHeight = 48
/** The title shows once the header is down to the toolbar and a little more. */
const titleSlack = 16
const maxStretch = 120
/** A pull on the ratings tab that stretches the header this far reloads the ratings when let go. */
export const refreshStretch = 60

/**
 * Animates the page's scroll to `target` (clamped to its range) over 280 ms, easing out; does nothing
 * while the page is not attached. The ratings tab collapses the header with it. A scroll of the
 * user's own during the animation wins: the animation stops instead of pulling the page back.
 */
export function collapseHeader(scroller: HTMLElement | null, target: number): void {
  if (!scroller) return
  const from = scroller.scrollTop
  const to = Math.max(0, Math.min(target, scroller.scrollHeight - scroller.clientHeight))
  const start = performance.now()
  let placed = from
  const step = (now: number) => {
    if (!scroller.isConnected || Math.abs(scroller.scrollTop - placed) > 1) return
    const t = Math.min(1, (now - start) / 280)
    const eased = 1 - Math.pow(1 - t, 3)
    scroller.scrollTop = from + (to - from) * eased
    // The browser rounds what it is given: compare with what it kept.
    placed = scroller.scrollTop
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** The page of one company, given as the route's extra; it shows that object and never reloads it. */
export function CompanyScreen() {
  const { extra } = useRouteEntry()
  // The router sends a page without its company to the main screen.
  if (!(extra instanceof CompanyModel)) return null
  return <CompanyPage key={extra.id} company={extra} />
}

/*
 * One scroll for the whole page: the header collapses into the pinned toolbar, the information block
 * scrolls away and the tab strip pins under the toolbar. The tab pages sit in the same scroll, at
 * least a screen high, instead of scrolling inside their own boxes: nested scroll areas hand the
 * gesture over badly in a browser, and one native scroll keeps momentum and the stretch at the top.
 */
function CompanyPage({ company }: { company: CompanyModel }) {
  const navigator = useNavigator()
  const screenHeight = useScreenHeight() || window.innerHeight
  const expandedHeight = Math.round(screenHeight * 0.35)
  const [selectedAddress, setSelectedAddress] = useState(() => initialSelectedAddress(company))
  const [tab, setTab] = useState(0)
  const [ratingsPulls, setRatingsPulls] = useState(0)
  const [titleVisible, setTitleVisible] = useState(false)
  const scrollRef = useRef<HTMLDivElement>(null)
  const headerRef = useRef<HTMLDivElement>(null)
  const stripAnchorRef = useRef<HTMLDivElement>(null)
  const frame = useRef(0)
  const pull = useRef<{ startY: number; stretch: number } | null>(null)

  const applyScroll = useCallback(() => {
    frame.current = 0
    const scroller = scrollRef.current
    const header = headerRef.current
    if (!scroller || !header) return
    const range = expandedHeight - toolbarHeight
    const collapse = Math.min(Math.max(scroller.scrollTop, 0), range)
    // The picture fades out over the last toolbar height of the collapse.
    const fade = Math.min(1, Math.max(0, (range - collapse) / toolbarHeight))
    header.style.setProperty('--collapse', `${collapse}px`)
    header.style.setProperty('--fade', String(fade))
    setTitleVisible(expandedHeight - collapse <= toolbarHeight + titleSlack)
  }, [expandedHeight])

  useLayoutEffect(applyScroll, [applyScroll])

  const onScroll = () => {
    if (frame.current === 0) frame.current = requestAnimationFrame(applyScroll)
  }

  const setStretch = (stretch: number, animate: boolean) => {
    const header = headerRef.current
    if (!header) return
    header.style.transition = animate ? 'height 200ms ease-out' : ''
    header.style.setProperty('--stretch', `${stretch}px`)
    header.style.setProperty('--zoom', String(1 + stretch / expandedHeight))
  }

  // Pulling down at the very top enlarges the picture; it springs back on release.
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    pull.current =
      touch && (scrollRef.current?.scrollTop ?? 1) <= 0 ? { startY: touch.clientY, stretch: 0 } : null
  }
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (!pull.current || !touch) return
    // The finger went up first and scrolled the page: pulling starts again from where it is now.
    if ((scrollRef.current?.scrollTop ?? 0) > 0) {
      pull.current.startY = touch.clientY
      return
    }
    const stretch = Math.min(maxStretch, Math.max(0, (touch.clientY - pull.current.startY) * 0.5))
    pull.current.stretch = stretch
    setStretch(stretch, false)
  }
  const onTouchEnd = () => {
    if (pull.current && pull.current.stretch > 0) setStretch(0, true)
    // The stretch doubles as the ratings' pull to refresh.
    if (tab === 2 && pull.current && pull.current.stretch >= refreshStretch) setRatingsPulls((n) => n + 1)
    pull.current = null
  }

  const selectTab = (index: number) => {
    if (index === tab) return
    const scroller = scrollRef.current
    const anchor = stripAnchorRef.current
    // Like a fresh tab page: it starts at its top, the header stays as collapsed as it was.
    if (scroller && anchor) {
      const pinned = anchor.offsetTop - toolbarHeight
      if (scroller.scrollTop > pinned) scroller.scrollTop = pinned
    }
    setTab(index)
  }

  const openAddresses = async () => {
    const chosen = await navigator.showSheet<AddressModel>(
      (close) => (
        <AddressSheet
          addresses={company.addresses}
          selectedId={selectedAddress?.id ?? null}
          onSelect={(address) => close(address)}
        />
      ),
      { draggable: { initial: 0.5, min: 0.4, max: 0.9 }, label: companyTexts.branchesTitle },
    )
    // Closing the sheet any other way keeps the branch.
    if (chosen) setSelectedAddress(chosen)
  }

  return (
    <Box
      ref={scrollRef}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none', backgroundColor: 'surface' }}
    >
      <CompanyToolbar company={company} titleVisible={titleVisible} />
      <CompanyHeaderBackground company={company} expandedHeight={expandedHeight} headerRef={headerRef} />
      <CompanyInfo company={company} selectedAddress={selectedAddress} onOpenAddresses={openAddresses} />
      <div ref={stripAnchorRef} />
      <CompanyTabStrip
        tab={tab}
        onSelect={selectTab}
        // Only a tap on the ratings tab collapses the header; swiping to it does not.
        onRatingsTap={() => collapseHeader(scrollRef.current, expandedHeight)}
      />
      <TabPages tab={tab} onSwipe={(step) => selectTab(Math.min(2, Math.max(0, tab + step)))}>
        {tab === 0 && <OffersTab companyId={company.id} />}
        {tab === 1 && <GalleryTab gallery={company.gallery} />}
        {tab === 2 && <RatingsTab companyId={company.id} pulls={ratingsPulls} />}
      </TabPages>
    </Box>
  )
}

function CompanyTabStrip(props: {
  tab: number
  onSelect: (index: number) => void
  onRatingsTap: () => void
}) {
  const tabSx = {
    minHeight: tabStripHeight,
    height: tabStripHeight,
    fontSize: 18,
    fontWeight: 700,
    color: 'tertiary.main',
    '&.Mui-selected': { color: 'primary.main' },
  } as const
  return (
    <Box
      sx={{
        position: 'sticky',
        top: toolbarHeight,
        zIndex: 2,
        height: tabStripHeight,
        backgroundColor: 'surface',
      }}
    >
      <Tabs
        value={props.tab}
        onChange={(_, index: number) => props.onSelect(index)}
        variant="fullWidth"
        aria-label={companyTexts.tabsLabel}
        sx={{ minHeight: tabStripHeight, '& .MuiTabs-indicator': { backgroundColor: 'primary.main' } }}
      >
        <Tab label={companyTexts.offersTab} id="company-tab-0" aria-controls="company-tab-page" sx={tabSx} />
        <Tab label={companyTexts.galleryTab} id="company-tab-1" aria-controls="company-tab-page" sx={tabSx} />
        <Tab
          label={companyTexts.ratingsTab}
          id="company-tab-2"
          aria-controls="company-tab-page"
          onClick={props.onRatingsTap}
          sx={tabSx}
        />
      </Tabs>
    </Box>
  )
}

/** The selected tab's page, at least as high as the screen under the pinned bars; swipes change tabs. */
function TabPages(props: { tab: number; onSwipe: (step: number) => void; children: ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null)
  return (
    <Box
      id="company-tab-page"
      role="tabpanel"
      aria-labelledby={`company-tab-${props.tab}`}
      onTouchStart={(event) => {
        const touch = event.touches[0]
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : null
      }}
      onTouchEnd={(event) => {
        const touch = event.changedTouches[0]
        const from = start.current
        start.current = null
        if (!from || !touch) return
        const dx = touch.clientX - from.x
        const dy = touch.clientY - from.y
        // Right to left: the next tab lies to the left, so a swipe towards the right brings it in.
        if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) props.onSwipe(dx > 0 ? 1 : -1)
      }}
      sx={{
        minHeight: `calc(100% - ${toolbarHeight + tabStripHeight}px)`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.children}
    </Box>
  )
}
