/*
 * Lays out tiles of equal width in one flex row. StatTiles puts a divider before each tile but the
 * first, so three tiles get two dividers, and hands the value's font size down to Tile, which
 * stacks icon, label and value.
 */
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { Fragment, type ComponentType } from 'react'

export interface StatTile {
  icon: ComponentType<{ sx?: object; 'aria-hidden'?: boolean }>
  color: string
  /**
   * Also the React key in StatTiles, so labels within one row must differ.
   */
  label: string
  value: string
}

/** A row of equal stat tiles (icon, label, value) separated by thin vertical dividers. */
export function StatTiles(props: { tiles: readonly StatTile[]; dividerHeight: number; valueSize: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {props.tiles.map((tile, index) => (
        <Fragment key={tile.label}>
          {index > 0 && (
            <Box sx={{ width: '1px', height: props.dividerHeight, bgcolor: 'outline', flexShrink: 0 }} />
          )}
          <Tile tile={tile} valueSize={props.valueSize} />
        </Fragment>
      ))}
    </Box>
  )
}

/**
 * The zero minimum width lets a tile shrink below its content, so a long value can't widen its
 * column; the value is cut after two lines.
 */
function Tile(props: { tile: StatTile; valueSize: number }) {
  // Renamed with a capital because JSX takes a lower-case tag for an HTML element.
  const { icon: Icon, color, label, value } = props.tile
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Icon aria-hidden sx={{ fontSize: 22, color }} />
      <Box sx={{ height: 6 }} />
      <Typography variant="bodySmall">{label}</Typography>
      <Box sx={{ height: 4 }} />
      <Typography
        variant="titleSmall"
        component="p"
        sx={{
          fontSize: props.valueSize,
          fontWeight: 800,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </Typography>
    </Box>
  )
}
