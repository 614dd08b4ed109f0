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
# the multi-select switch of list headers: three list lines, the first two ticked, white (tinted)
png(
    "icon_select.png",
    120,
    120,
    layers(
        *[(rect(0.42, y - 0.025, 0.84, y + 0.025, 0.02), WHITE) for y in (0.3, 0.5, 0.7)],
        *[(segment(0.16, y, 0.22, y + 0.05, 0.05), WHITE) for y in (0.28, 0.48)],
        *[(segment(0.22, y + 0.05, 0.32, y - 0.06, 0.05), WHITE) for y in (0.28, 0.48)],
        (ring(0.24, 0.7, 0.06, 0.04), WHITE),
    ),
)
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
