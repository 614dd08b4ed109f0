"""Draws the app's own placeholder pictures and icons as PNG files (public/assets/images/).

Each picture is a set of shapes given as signed-distance functions, rasterised with 4 x 4
supersampling. Run: python3 scripts/draw_icons.py
"""
import math
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), "..", "public", "assets", "images")
SS = 4


def png(path, width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SS):
                for sx in range(SS):
                    r, g, b, a = pixel((x + (sx + 0.5) / SS) / width, (y + (sy + 0.5) / SS) / height)
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            n = SS * SS
            alpha = acc[3] / n
            if alpha > 0:
                rows.extend(round(acc[i] / acc[3]) for i in range(3))
            else:
                rows.extend((0, 0, 0))
            rows.append(round(alpha * 255))

    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", width, height, 8, 6, 0, 0, 0)
    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")
    with open(os.path.join(OUT, path), "wb") as file:
        file.write(data)


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) <= r


def ring(cx, cy, r, width):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) <= width / 2


def rect(x0, y0, x1, y1, radius=0.0):
    def inside(x, y):
        qx = max(x0 + radius - x, 0, x - (x1 - radius))
        qy = max(y0 + radius - y, 0, y - (y1 - radius))
        return math.hypot(qx, qy) <= radius if radius else (x0 <= x <= x1 and y0 <= y <= y1)

    return inside


def polygon(points):
    def inside(x, y):
        hit = False
        j = len(points) - 1
        for i, (xi, yi) in enumerate(points):
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                hit = not hit
            j = i
        return hit

    return inside


def segment(x0, y0, x1, y1, width):
    def inside(x, y):
        dx, dy = x1 - x0, y1 - y0
        t = max(0.0, min(1.0, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2

    return inside


def layers(*pairs):
    """Later layers on top; each is (shape, (r, g, b, a))."""

    def pixel(x, y):
        colour = (0, 0, 0, 0.0)
        for shape, fill in pairs:
            if shape(x, y):
                colour = fill
        return colour

    return pixel


WHITE = (255, 255, 255, 1.0)
GREY = (184, 190, 196, 1.0)
NONE = (0, 0, 0, 0.0)

# the default cover: a picture frame with hills and a sun, 120 : 74
png(
    "default_pic.png",
    240,
    148,
    layers(
        (rect(0.22, 0.12, 0.78, 0.88, 0.06), GREY),
        (rect(0.27, 0.2, 0.73, 0.8, 0.02), NONE),
        (polygon([(0.29, 0.78), (0.43, 0.45), (0.54, 0.64), (0.6, 0.55), (0.71, 0.78)]), GREY),
        (circle(0.62, 0.34, 0.05), GREY),
    ),
)
# the default avatar: a grey disc with a white bust
AVATAR = layers(
    (circle(0.5, 0.5, 0.5), GREY),
    (circle(0.5, 0.4, 0.17), WHITE),
    (lambda x, y: circle(0.5, 0.98, 0.33)(x, y) and circle(0.5, 0.5, 0.5)(x, y), WHITE),
)
png("default_avatar.png", 120, 120, AVATAR)
# the avatar views' defaults by size in design units, drawn at twice that many pixels
for size in (50, 80, 120, 200):
    png(f"avatar_default_{size}.png", size * 2, size * 2, AVATAR)
# play and pause glyphs centred in a 2 : 1 box, white (the view tints them)
png("play_big.png", 240, 120, layers((polygon([(0.44, 0.3), (0.44, 0.7), (0.6, 0.5)]), WHITE)))
png("pause_big.png", 240, 120, layers((rect(0.42, 0.3, 0.47, 0.7, 0.01), WHITE), (rect(0.53, 0.3, 0.58, 0.7, 0.01), WHITE)))
# the select marks, white (tinted by the skin)
png(
    "icon_selected.png",
    120,
    120,
    layers((segment(0.3, 0.52, 0.45, 0.66, 0.09), WHITE), (segment(0.45, 0.66, 0.72, 0.36, 0.09), WHITE)),
)
png("icon_item_unselected.png", 120, 120, layers((ring(0.5, 0.5, 0.3, 0.05), WHITE)))
# small icons in grey
png(
    "icon_message.png",
    80,
    80,
    layers(
        (rect(0.12, 0.18, 0.88, 0.72, 0.12), GREY),
        (rect(0.18, 0.24, 0.82, 0.66, 0.08), NONE),
        (polygon([(0.3, 0.7), (0.3, 0.88), (0.48, 0.7)]), GREY),
    ),
)
png(
    "icon_like_solid.png",
    80,
    80,
    layers(
        (circle(0.35, 0.38, 0.18), (255, 59, 92, 1.0)),
        (circle(0.65, 0.38, 0.18), (255, 59, 92, 1.0)),
        (polygon([(0.18, 0.46), (0.82, 0.46), (0.5, 0.85)]), (255, 59, 92, 1.0)),
    ),
)
png("ellipsis.png", 80, 80, layers((circle(0.25, 0.5, 0.07), GREY), (circle(0.5, 0.5, 0.07), GREY), (circle(0.75, 0.5, 0.07), GREY)))

# page bar icons, white on transparent (the bars tint them with the skin)
png("back_btn.png", 120, 120, layers((segment(0.58, 0.28, 0.36, 0.5, 0.08), WHITE), (segment(0.36, 0.5, 0.58, 0.72, 0.08), WHITE)))
png(
    "icon_more.png",
    120,
    120,
    layers((circle(0.28, 0.5, 0.06), WHITE), (circle(0.5, 0.5, 0.06), WHITE), (circle(0.72, 0.5, 0.06), WHITE)),
)
png(
    "icon_share.png",
    120,
    120,
    layers(
        (segment(0.26, 0.46, 0.26, 0.76, 0.06), WHITE),
        (segment(0.26, 0.76, 0.74, 0.76, 0.06), WHITE),
        (segment(0.74, 0.76, 0.74, 0.46, 0.06), WHITE),
        (segment(0.5, 0.62, 0.5, 0.22, 0.06), WHITE),
        (segment(0.5, 0.22, 0.36, 0.36, 0.06), WHITE),
        (segment(0.5, 0.22, 0.64, 0.36, 0.06), WHITE),
    ),
)
png(
    "icon_action_sheet_edit.png",
    120,
    120,
    layers(
        (segment(0.3, 0.7, 0.68, 0.32, 0.11), WHITE),
        (polygon([(0.22, 0.78), (0.25, 0.64), (0.36, 0.75)]), WHITE),
        (segment(0.22, 0.84, 0.78, 0.84, 0.05), WHITE),
    ),
)
SCAN_CORNERS = []
for cx, cy, dx, dy in ((0.22, 0.22, 1, 1), (0.78, 0.22, -1, 1), (0.22, 0.78, 1, -1), (0.78, 0.78, -1, -1)):
    SCAN_CORNERS.append((segment(cx, cy, cx + 0.16 * dx, cy, 0.06), WHITE))
    SCAN_CORNERS.append((segment(cx, cy, cx, cy + 0.16 * dy, 0.06), WHITE))
png("icon_scan.png", 120, 120, layers(*SCAN_CORNERS, (segment(0.3, 0.5, 0.7, 0.5, 0.05), WHITE)))
# the module bar's arrows: a grey one and an 80 % white one (both multiplied by the skin's grey)
ARROW = ((segment(0.42, 0.3, 0.6, 0.5, 0.07),), (segment(0.6, 0.5, 0.42, 0.7, 0.07),))
png("next_btn_grey.png", 120, 120, layers(*((shape, GREY) for (shape,) in ARROW)))
png("next_btn_opacity80.png", 120, 120, layers(*((shape, (255, 255, 255, 0.8)) for (shape,) in ARROW)))


def poster(path, width, height):
    """The creator center's long picture: a dark page of cards and bars, drawn at half the design size."""
    teal = (34, 213, 156, 1.0)
    card = (38, 44, 52, 1.0)
    line = (88, 98, 110, 1.0)
    shapes = [(rect(0, 0, 1, 1), (20, 24, 30, 1.0))]
    aspect = height / width
    # a header disc, round in pixels, then six cards of bars
    shapes.append((lambda x, y: math.hypot(x - 0.5, (y - 0.07) * aspect) <= 0.16, teal))
    top = 0.16
    for i in range(6):
        y0 = top + i * 0.135
        shapes.append((rect(0.06, y0, 0.94, y0 + 0.11, 0.01), card))
        shapes.append((rect(0.1, y0 + 0.02, 0.26, y0 + 0.07, 0.01), teal))
        for j in range(3):
            shapes.append((rect(0.32, y0 + 0.02 + j * 0.025, 0.88 - j * 0.12, y0 + 0.03 + j * 0.025, 0.003), line))
    png_fast(path, width, height, layers(*shapes))


def png_fast(path, width, height, pixel):
    global SS
    keep = SS
    SS = 1
    try:
        png(path, width, height, pixel)
    finally:
        SS = keep


poster("creator_center.png", 375, 1139)
