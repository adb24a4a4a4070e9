/*
 * Binds a Material UI Select to a controller by the position of an option, not by its text: the
 * Select's value is the index as a string, or an empty one when nothing matches, which makes
 * renderValue fall back to the hint. A pick turns the index back into an option and hands it to
 * the controller, whose listener then calls the handler, so picks and values set from outside
 * share one path. No state is kept here: each render reads the controller afresh.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

import { MuiThemed } from '../theme/MuiThemed';
import type { TextStyle } from '../theme/theme';
import type { FormFieldController } from './FormFieldController';

/**
 * Insets in pixels. Start is written as the left side and end as the right one in the padding
 * strings below.
 */
export interface EdgeInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface TrellisDropDownProps<T extends string | number> {
  readonly controller: FormFieldController<T>;
  /**
   * Also names the control for a screen reader when no label is given.
   */
  readonly hintText?: string;
  /**
   * Matched by strict equality, so a number 1 does not match the text '1'. With duplicates the
   * first one counts as current: in ['a', 'b', 'a'] a pick of index 2 stores 'a', and the next
   * render selects index 0.
   */
  readonly options: readonly T[];
  readonly onChanged?: (value: T | null) => void;
  readonly icon?: ReactNode;
  /** Absent: the full width available. */
  readonly width?: number;
  readonly height?: number;
  /**
   * Paints both the closed box and the opened menu.
   */
  readonly fillColor?: string;
  readonly textStyle: TextStyle;
  /**
   * Shadow of the opened menu, not of the box; it is rounded to a whole step, so 2.6 gives 3.
   */
  readonly elevation?: number;
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly borderColor?: string;
  /**
   * Space inside the box around the shown text. The menu items take just its start and end, their
   * height being fixed.
   */
  readonly margin?: EdgeInsets;
  readonly hidesUnderline?: boolean;
  /** What a screen reader announces. */
  readonly label?: string;
}

const NO_MARGIN: EdgeInsets = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * A single choice of texts bound to a controller: it shows the controller's value while that is
 * one of the options, else the hint. Every change of the value calls `onChanged`; the control
 * shows a new value when its caller next rebuilds it.
 */
export function TrellisDropDown<T extends string | number>({
  controller,
  hintText,
  options,
  onChanged,
  icon,
  width,
  height,
  fillColor,
  textStyle,
  elevation = 0,
  borderWidth = 0,
  borderRadius = 0,
  borderColor = 'transparent',
  margin = NO_MARGIN,
  hidesUnderline = false,
  label,
}: TrellisDropDownProps<T>) {
  // The listener below is attached once per controller, so it reaches the handler through this
  // ref. Captured directly, the handler of an earlier render would go on being called after the
  // caller passed a new one.
  const latest = useRef(onChanged);
  // Without a dependency list this runs after each render, which keeps the ref on the newest
  // handler.
  useEffect(() => {
    latest.current = onChanged;
  });
  // What addListener returns becomes the effect's cleanup, so it has to be the function that
  // detaches the listener. A change of controller detaches from the old one before attaching to
  // the new one.
  useEffect(
    () =>
      controller.addListener(() => {
        latest.current?.(controller.value);
      }),
    [controller],
  );

  const value = controller.value;
  // With the options '18–24', '25–34', '35–44', the value '25–34' gives 1 and '65+' gives -1.
  // Index 0 is a real choice, hence the test for below zero further down.
  const currentIndex = value === null ? -1 : options.indexOf(value);
  const text: CSSProperties = { ...textStyle };
  // CSS order is top, right, bottom, left: start 12 and end 8 give '0 8px 0 12px'.
  const itemPadding = `0 ${String(margin.end)}px 0 ${String(margin.start)}px`;
  return (
    <MuiThemed>
      <div
        style={{
          width: width ?? '100%',
          height,
          backgroundColor: fillColor,
          border: `${String(borderWidth)}px solid ${borderColor}`,
          borderRadius,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <Select<string>
          variant="standard"
          disableUnderline={hidesUnderline}
          value={currentIndex < 0 ? '' : String(currentIndex)}
          displayEmpty
          inputProps={{ 'aria-label': label ?? hintText }}
          IconComponent={
            icon === undefined
              ? ArrowDropDown
              : () => <span style={{ display: 'inline-flex', fontSize: 24 }}>{icon}</span>
          }
          renderValue={(selected) => (
            <span
              style={{
                ...text,
                display: 'block',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {selected === '' ? (hintText ?? '') : String(options[Number(selected)] ?? '')}
            </span>
          )}
          onChange={(event) => {
            // The menu items carry their index as text, so '2' becomes options[2].
            const picked = options[Number(event.target.value)];
            // An index with no option leaves the controller alone. Comparing with undefined, not
            // truthiness, keeps the option 0 selectable.
            if (picked !== undefined) controller.setValue(picked);
          }}
          MenuProps={{
            anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
            transformOrigin: { vertical: 'top', horizontal: 'left' },
            slotProps: {
              paper: {
                elevation: Math.round(elevation),
                sx: { backgroundColor: fillColor, borderRadius: '4px' },
              },
              list: { sx: { padding: 0 } },
            },
          }}
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            '& .MuiSelect-select': {
              padding: `${String(margin.top)}px ${String(margin.end)}px ${String(margin.bottom)}px ${String(margin.start)}px`,
              display: 'flex',
              alignItems: 'center',
              backgroundColor: 'transparent',
            },
            '& .MuiSelect-select:focus': { backgroundColor: 'transparent' },
            '& .MuiSelect-icon': { fontSize: 24 },
          }}
        >
          {options.map((option, index) => (
            <MenuItem
              key={`${String(index)}:${String(option)}`}
              value={String(index)}
              sx={{ minHeight: 48, height: 48, padding: itemPadding, ...text }}
            >
              {String(option)}
            </MenuItem>
          ))}
        </Select>
      </div>
    </MuiThemed>
  );
}
