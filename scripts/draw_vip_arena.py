#!/usr/bin/env python3
"""Draws the VIP arena's stage picture: an auditorium with a lit stage and
forty velvet chairs in four rows, placed where the arena puts its seats.

Writes assets/images/vip_arena_bg.png (900 x 999, 1.11 times as high as wide).
Needs only Python 3 and numpy:  python3 scripts/draw_vip_arena.py
"""
import os
import struct
import sys
import zlib

import numpy as np

W, H = 900, 999
SS = 2  # supersampling for smooth edges
w, h = W * SS, H * SS

# Seat anchors (fractions of width and height), ten to a row; the arena screen uses the same table.
ROWS = [
    (0.535, [0.08, 0.17, 0.26, 0.36, 0.45, 0.54, 0.63, 0.73, 0.82, 0.91]),
    (0.635, [0.08, 0.17, 0.26, 0.36, 0.45, 0.54, 0.64, 0.73, 0.82, 0.92]),
    (0.745, [0.08, 0.17, 0.26, 0.36, 0.45, 0.55, 0.64, 0.73, 0.83, 0.92]),
    (0.865, [0.08, 0.18, 0.28, 0.37, 0.46, 0.55, 0.64, 0.74, 0.83, 0.92]),
]

yy, xx = np.mgrid[0:h, 0:w].astype(np.float32)
U = (xx + 0.5) / w
V = (yy + 0.5) / h
img = np.zeros((h, w, 3), np.float32)


def rgb(hex_colour):
    hex_colour = hex_colour.lstrip('#')
    return np.array([int(hex_colour[i:i + 2], 16) / 255 for i in (0, 2, 4)], np.float32)


def lerp(a, b, t):
    return a + (b - a) * t


def paint(mask, colour, alpha=1.0):
    """Blends a colour (or a per-pixel colour array) over the picture through a 0..1 mask."""
    m = np.clip(mask, 0, 1)[..., None] * alpha
    img[:] = img * (1 - m) + colour * m


def smooth(d):
    """Coverage from a signed distance in pixels (negative inside)."""
    return np.clip(0.5 - d, 0, 1)


def rounded_rect(x0, y0, x1, y1, r):
    """Signed distance (px) to a rounded rectangle given in fractions."""
    cx, cy = (x0 + x1) / 2 * w, (y0 + y1) / 2 * h
    hx, hy = (x1 - x0) / 2 * w - r, (y1 - y0) / 2 * h - r
    qx = np.abs(xx - cx) - hx
    qy = np.abs(yy - cy) - hy
    outside = np.sqrt(np.maximum(qx, 0) ** 2 + np.maximum(qy, 0) ** 2)
    inside = np.minimum(np.maximum(qx, qy), 0)
    return outside + inside - r


def polygon(points):
    """Coverage of a convex polygon given in fractions (points in order)."""
    d = np.full((h, w), -1e9, np.float32)
    n = len(points)
    for i in range(n):
        (ax, ay), (bx, by) = points[i], points[(i + 1) % n]
        ax, ay, bx, by = ax * w, ay * h, bx * w, by * h
        ex, ey = bx - ax, by - ay
        length = (ex * ex + ey * ey) ** 0.5
        # Outward normal for clockwise points in screen coordinates.
        nx, ny = ey / length, -ex / length
        d = np.maximum(d, (xx - ax) * nx + (yy - ay) * ny)
    return smooth(d)


def ellipse(cx, cy, rx, ry):
    """0..1 falloff inside an ellipse (1 at the centre)."""
    t = ((U - cx) / rx) ** 2 + ((V - cy) / ry) ** 2
    return np.clip(1 - t, 0, 1)


# --- room ----------------------------------------------------------------
wall_top, wall_bottom = rgb('#0A0312'), rgb('#1C0933')
t = np.clip(V / 0.44, 0, 1)[..., None]
img[:] = lerp(wall_top, wall_bottom, t)
# Wall panels: soft vertical bands.
bands = (0.5 + 0.5 * np.cos(U * np.pi * 18)) ** 6
paint(bands * (V < 0.44), rgb('#2B1048'), 0.35)

# Floor of the hall, darker toward the front.
floor = (V >= 0.44).astype(np.float32)
paint(floor, lerp(rgb('#1F0B38'), rgb('#0E0419'), np.clip((V - 0.44) / 0.56, 0, 1)[..., None]))

# --- light cones from above, behind the screen -------------------------
for top_x, bottom_x in ((0.3, 0.44), (0.7, 0.56)):
    cone = polygon([(top_x - 0.01, 0.0), (top_x + 0.01, 0.0), (bottom_x + 0.12, 0.4), (bottom_x - 0.12, 0.4)])
    paint(cone * np.clip(1 - V / 0.42, 0, 1) ** 0.7, rgb('#FFEFC2'), 0.12)

# --- screen above the stage ---------------------------------------------
paint(smooth(rounded_rect(0.215, 0.065, 0.785, 0.275, 14 * SS)), rgb('#D4A537'))
paint(smooth(rounded_rect(0.222, 0.073, 0.778, 0.267, 10 * SS)), lerp(rgb('#2D0F55'), rgb('#12052A'), np.clip((V - 0.07) / 0.2, 0, 1)[..., None]))
# A gold diamond emblem and two light lines on the screen.
paint(polygon([(0.5, 0.105), (0.545, 0.15), (0.5, 0.235), (0.455, 0.15)]), rgb('#E9C25A'))
paint(polygon([(0.5, 0.105), (0.545, 0.15), (0.455, 0.15)]), rgb('#F7E3A1'))
paint(polygon([(0.47, 0.15), (0.5, 0.15), (0.5, 0.235)]), rgb('#B8891F'))
for x0, x1 in ((0.27, 0.43), (0.57, 0.73)):
    paint(smooth(rounded_rect(x0, 0.163, x1, 0.171, 4 * SS)), rgb('#C9A0FF'), 0.55)
    paint(smooth(rounded_rect(x0 + 0.03, 0.185, x1 - 0.03, 0.191, 3 * SS)), rgb('#C9A0FF'), 0.3)

# --- curtains --------------------------------------------------------------
folds = 0.55 + 0.45 * np.cos(U * np.pi * 2 * 9) ** 2
curtain = lerp(rgb('#3D0A26'), rgb('#8C1845'), folds[..., None])
paint(((U < 0.14) & (V < 0.47)).astype(np.float32), curtain)
paint(((U > 0.86) & (V < 0.47)).astype(np.float32), curtain)
# Valance with a gold fringe.
paint((V < 0.045).astype(np.float32), lerp(rgb('#5A1033'), rgb('#9E1D50'), (0.5 + 0.5 * np.cos(U * np.pi * 40))[..., None]))
paint(((V >= 0.045) & (V < 0.053)).astype(np.float32), rgb('#D4A537'))

# --- stage ---------------------------------------------------------------
stage = polygon([(0.13, 0.33), (0.87, 0.33), (0.97, 0.43), (0.03, 0.43)])
paint(stage, lerp(rgb('#2A1020'), rgb('#5A2A1C'), np.clip((V - 0.33) / 0.1, 0, 1)[..., None]))
paint(polygon([(0.03, 0.43), (0.97, 0.43), (0.97, 0.447), (0.03, 0.447)]), rgb('#D4A537'))
paint(polygon([(0.03, 0.447), (0.97, 0.447), (0.97, 0.47), (0.03, 0.47)]), rgb('#24091A'))
# Spot on the stage.
paint(ellipse(0.5, 0.385, 0.3, 0.05), rgb('#FFE3A3'), 0.55)
# Lectern.
paint(polygon([(0.465, 0.3), (0.535, 0.3), (0.525, 0.39), (0.475, 0.39)]), rgb('#1A0A24'))
paint(polygon([(0.455, 0.292), (0.545, 0.292), (0.545, 0.305), (0.455, 0.305)]), rgb('#D4A537'))
paint(polygon([(0.492, 0.32), (0.508, 0.32), (0.508, 0.37), (0.492, 0.37)]), rgb('#D4A537'), 0.8)

# --- tiers and chairs ------------------------------------------------------
scales = [0.86, 0.92, 0.98, 1.04]
for (row_y, xs), s in zip(ROWS, scales):
    # The riser each row stands on, with a lit step edge along its front.
    top = row_y - 0.05 * s
    bottom = row_y + 0.05 * s
    riser = ((V >= top) & (V < bottom)).astype(np.float32)
    paint(riser, lerp(rgb('#2A0F45'), rgb('#170726'), np.clip((V - top) / (bottom - top), 0, 1)[..., None]), 0.9)
    paint(((V >= bottom - 0.004) & (V < bottom)).astype(np.float32), rgb('#7B4BC2'), 0.6)
    for x in xs:
        bw, bh = 0.072 * s, 0.064 * s
        # Back rest.
        back = smooth(rounded_rect(x - bw / 2, row_y - 0.042 * s, x + bw / 2, row_y + 0.022 * s, 9 * SS * s))
        velvet = lerp(rgb('#B53A6E'), rgb('#5E1336'), np.clip((V - (row_y - 0.042 * s)) / bh, 0, 1)[..., None])
        paint(back, velvet)
        # Gold piping round the back.
        ring = smooth(np.abs(rounded_rect(x - bw / 2, row_y - 0.042 * s, x + bw / 2, row_y + 0.022 * s, 9 * SS * s)) - 1.2 * SS)
        paint(ring, rgb('#D4A537'), 0.85)
        # Seat cushion and arm rests.
        paint(smooth(rounded_rect(x - bw * 0.58, row_y + 0.014 * s, x + bw * 0.58, row_y + 0.036 * s, 6 * SS * s)), rgb('#8E2A58'))
        for side in (-1, 1):
            ax = x + side * bw * 0.6
            paint(smooth(rounded_rect(ax - 0.007 * s, row_y - 0.004 * s, ax + 0.007 * s, row_y + 0.04 * s, 4 * SS * s)), rgb('#2B0C1E'))

# A soft vignette keeps the edges quiet under the arena's buttons.
vignette = np.clip(((U - 0.5) / 0.75) ** 2 + ((V - 0.45) / 0.85) ** 2, 0, 1)
paint(vignette, rgb('#05010A'), 0.5)

# --- downsample and write ---------------------------------------------------
small = img.reshape(H, SS, W, SS, 3).mean(axis=(1, 3))
pixels = (np.clip(small, 0, 1) * 255 + 0.5).astype(np.uint8)
raw = b''.join(b'\x00' + pixels[y].tobytes() for y in range(H))


def chunk(kind, data):
    body = kind + data
    return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)


png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 2, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
out = sys.argv[1] if len(sys.argv) > 1 else os.path.join(os.path.dirname(__file__), '..', 'assets', 'images', 'vip_arena_bg.png')
with open(out, 'wb') as f:
    f.write(png)
print(f'wrote {out} ({len(png)} bytes)')
