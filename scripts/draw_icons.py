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


# ---- the action sheets' and share targets' icons: white glyphs, tinted by the skin where the rows ask


def union(*shapes):
    return lambda x, y: any(shape(x, y) for shape in shapes)


def minus(shape, hole):
    return lambda x, y: shape(x, y) and not hole(x, y)


def heart(cx, cy, s):
    return union(circle(cx - s * 0.5, cy - s * 0.15, s * 0.55), circle(cx + s * 0.5, cy - s * 0.15, s * 0.55),
                 polygon([(cx - s * 1.02, cy), (cx + s * 1.02, cy), (cx, cy + s * 1.15)]))


def polyline(points, width):
    return union(*(segment(x0, y0, x1, y1, width) for (x0, y0), (x1, y1) in zip(points, points[1:])))


def arc(cx, cy, r, width, start, end, steps=24):
    points = [(cx + r * math.cos(start + (end - start) * i / steps), cy + r * math.sin(start + (end - start) * i / steps))
              for i in range(steps + 1)]
    return polyline(points, width)


T = 0.07
GLYPHS = {
    "icon_action_sheet_edit_love": minus(heart(0.5, 0.48, 0.3), heart(0.5, 0.46, 0.2)),
    "icon_action_sheet_edit_profile": union(segment(0.3, 0.7, 0.68, 0.32, 0.12), polygon([(0.22, 0.78), (0.26, 0.62), (0.38, 0.74)]),
                                            segment(0.2, 0.84, 0.8, 0.84, T)),
    "icon_action_sheet_clean": union(segment(0.62, 0.18, 0.5, 0.5, T), polygon([(0.3, 0.5), (0.7, 0.5), (0.78, 0.82), (0.22, 0.82)])),
    "icon_action_sheet_delete": union(segment(0.22, 0.28, 0.78, 0.28, T), segment(0.42, 0.2, 0.58, 0.2, T),
                                      minus(rect(0.28, 0.32, 0.72, 0.82, 0.06), rect(0.35, 0.32, 0.65, 0.75, 0.03)),
                                      segment(0.5, 0.42, 0.5, 0.68, T)),
    "icon_purchase_cart": union(polyline([(0.16, 0.24), (0.28, 0.24), (0.36, 0.62), (0.76, 0.62), (0.82, 0.34), (0.31, 0.34)], T),
                                circle(0.4, 0.76, 0.06), circle(0.7, 0.76, 0.06)),
    "icon_action_sheet_report": union(minus(polygon([(0.5, 0.16), (0.86, 0.82), (0.14, 0.82)]), polygon([(0.5, 0.3), (0.74, 0.75), (0.26, 0.75)])),
                                      segment(0.5, 0.42, 0.5, 0.6, T), circle(0.5, 0.68, 0.04)),
    "icon_action_sheet_dislike": union(ring(0.5, 0.5, 0.3, T), segment(0.29, 0.29, 0.71, 0.71, T)),
    "icon_action_sheet_video": union(minus(rect(0.16, 0.26, 0.84, 0.74, 0.08), rect(0.23, 0.33, 0.77, 0.67, 0.04)),
                                     polygon([(0.44, 0.4), (0.44, 0.6), (0.6, 0.5)])),
    "icon_action_sheet_download_white": union(segment(0.5, 0.18, 0.5, 0.64, T), polyline([(0.3, 0.46), (0.5, 0.66), (0.7, 0.46)], T),
                                              segment(0.22, 0.82, 0.78, 0.82, T)),
    "icon_action_sheet_match_white": union(polyline([(0.2, 0.38), (0.78, 0.38), (0.64, 0.24)], T),
                                           polyline([(0.8, 0.62), (0.22, 0.62), (0.36, 0.76)], T)),
    "icon_action_sheet_restore_white": union(arc(0.5, 0.52, 0.28, T, -2.4, 2.6), polygon([(0.2, 0.2), (0.38, 0.36), (0.16, 0.4)])),
    "icon_action_sheet_scan_local_songs": union(polyline([(0.18, 0.36), (0.18, 0.18), (0.36, 0.18)], T), polyline([(0.64, 0.18), (0.82, 0.18), (0.82, 0.36)], T),
                                                polyline([(0.18, 0.64), (0.18, 0.82), (0.36, 0.82)], T), polyline([(0.64, 0.82), (0.82, 0.82), (0.82, 0.64)], T),
                                                segment(0.28, 0.5, 0.72, 0.5, T)),
    "icon_action_sheet_add_white": union(segment(0.5, 0.2, 0.5, 0.8, T), segment(0.2, 0.5, 0.8, 0.5, T)),
    "icon_share": union(polyline([(0.42, 0.2), (0.22, 0.2), (0.22, 0.8), (0.78, 0.8), (0.78, 0.58)], T),
                        segment(0.46, 0.54, 0.8, 0.2, T), polyline([(0.56, 0.2), (0.8, 0.2), (0.8, 0.44)], T)),
    "icon_action_sheet_remark": union(minus(rect(0.16, 0.2, 0.84, 0.7, 0.12), rect(0.23, 0.27, 0.77, 0.63, 0.07)),
                                      polygon([(0.3, 0.68), (0.3, 0.86), (0.48, 0.68)])),
    "icon_action_sheet_nextplay": union(polygon([(0.2, 0.22), (0.2, 0.52), (0.42, 0.37)]), segment(0.52, 0.37, 0.82, 0.37, T),
                                        segment(0.2, 0.62, 0.82, 0.62, T), segment(0.2, 0.8, 0.82, 0.8, T)),
    "icon_action_sheet_album": union(ring(0.5, 0.5, 0.3, T), circle(0.5, 0.5, 0.08)),
    "icon_action_sheet_singer": union(minus(circle(0.5, 0.36, 0.16), circle(0.5, 0.36, 0.09)),
                                      minus(circle(0.5, 0.92, 0.34), union(circle(0.5, 0.92, 0.27), rect(0, 0.84, 1, 1)))),
    "icon_share_poster": union(minus(rect(0.22, 0.14, 0.78, 0.86, 0.06), rect(0.29, 0.21, 0.71, 0.79, 0.03)),
                               circle(0.5, 0.4, 0.09), segment(0.36, 0.62, 0.64, 0.62, T)),
    "icon_dromel": union(circle(0.42, 0.44, 0.26), polygon([(0.26, 0.6), (0.2, 0.78), (0.4, 0.66)]),
                         minus(circle(0.64, 0.6, 0.22), circle(0.42, 0.44, 0.3))),
    "icon_dromel_moment": union(ring(0.5, 0.5, 0.3, T), *(segment(0.5 + 0.1 * math.cos(a), 0.5 + 0.1 * math.sin(a),
                                                                   0.5 + 0.3 * math.cos(a + 1.2), 0.5 + 0.3 * math.sin(a + 1.2), T)
                                                           for a in [i * math.pi / 3 for i in range(6)])),
    "icon_jx": polygon([(0.5 + (0.34 if i % 2 == 0 else 0.14) * math.cos(-math.pi / 2 + i * math.pi / 5),
                         0.52 + (0.34 if i % 2 == 0 else 0.14) * math.sin(-math.pi / 2 + i * math.pi / 5)) for i in range(10)]),
    "icon_jx_zone": union(ring(0.5, 0.5, 0.34, T),
                          polygon([(0.5 + (0.2 if i % 2 == 0 else 0.08) * math.cos(-math.pi / 2 + i * math.pi / 5),
                                    0.52 + (0.2 if i % 2 == 0 else 0.08) * math.sin(-math.pi / 2 + i * math.pi / 5)) for i in range(10)])),
    "icon_sina": union(minus(lambda x, y: ((x - 0.5) / 0.34) ** 2 + ((y - 0.54) / 0.24) ** 2 <= 1,
                             lambda x, y: ((x - 0.5) / 0.27) ** 2 + ((y - 0.54) / 0.17) ** 2 <= 1),
                       circle(0.48, 0.56, 0.07), arc(0.72, 0.26, 0.1, T, -1.6, 0.4)),
    "icon_share_saveLocal": union(segment(0.5, 0.16, 0.5, 0.56, T), polyline([(0.32, 0.4), (0.5, 0.58), (0.68, 0.4)], T),
                                  polyline([(0.2, 0.56), (0.2, 0.82), (0.8, 0.82), (0.8, 0.56)], T)),
    "icon_close": union(segment(0.26, 0.26, 0.74, 0.74, T), segment(0.74, 0.26, 0.26, 0.74, T)),
    "icon_search_clear": minus(circle(0.5, 0.5, 0.3), union(segment(0.4, 0.4, 0.6, 0.6, T), segment(0.6, 0.4, 0.4, 0.6, T))),
    "icon_search_song_add": union(ring(0.5, 0.5, 0.32, T), segment(0.5, 0.34, 0.5, 0.66, T), segment(0.34, 0.5, 0.66, 0.5, T)),
    "icon_notify": union(ring(0.5, 0.5, 0.34, T), segment(0.5, 0.46, 0.5, 0.7, T), circle(0.5, 0.33, 0.05)),
    "icon_more_drop": polyline([(0.36, 0.44), (0.5, 0.58), (0.64, 0.44)], T),
}
for name, glyph in GLYPHS.items():
    png(f"{name}.png", 120, 120, layers((glyph, WHITE)))

# the batch bar's disabled buttons: the same glyphs, faint (the bar tints them with the skin)
FAINT = (255, 255, 255, 0.4)
for name, glyph in (
    ("icon_action_sheet_download", GLYPHS["icon_action_sheet_download_white"]),
    ("icon_action_sheet_add", GLYPHS["icon_action_sheet_add_white"]),
    ("icon_action_sheet_delete_disable", GLYPHS["icon_action_sheet_delete"]),
):
    png(f"{name}.png", 120, 120, layers((glyph, FAINT)))


def badge(fill, letter):
    q = union(ring(0.68, 0.5, 0.12, 0.06), segment(0.71, 0.56, 0.8, 0.66, 0.06))
    return layers((rect(0.06, 0.22, 0.94, 0.78, 0.1), fill), (letter, WHITE), (q, WHITE))


# the quality badges keep their own colours: gold for lossless, green for high quality
png("sq.png", 120, 120, badge((214, 168, 72, 1.0), polyline([(0.44, 0.38), (0.26, 0.38), (0.26, 0.5), (0.44, 0.5), (0.44, 0.62), (0.24, 0.62)], 0.06)))
png("hq.png", 120, 120, badge((34, 213, 156, 1.0), union(segment(0.24, 0.36, 0.24, 0.64, 0.06), segment(0.44, 0.36, 0.44, 0.64, 0.06),
                                                          segment(0.24, 0.5, 0.44, 0.5, 0.06))))
# the share poster's artwork and logo
NOTE = union(circle(0.3, 0.7, 0.1), segment(0.38, 0.7, 0.38, 0.2, 0.05), segment(0.38, 0.2, 0.62, 0.3, 0.05))
png("back_to_music.png", 635, 247, layers(
    (rect(0, 0, 1, 1, 0.04), (36, 44, 66, 1.0)),
    (circle(0.2, 0.5, 0.36), (255, 225, 49, 1.0)),
    (circle(0.55, 0.9, 0.3), (34, 213, 156, 1.0)),
    (circle(0.88, 0.2, 0.22), (255, 94, 120, 1.0)),
    (lambda x, y: NOTE((x - 0.62) * 2.6, y), WHITE),
))
png("qez_poster_Logo.png", 200, 73, layers(
    (rect(0.02, 0.06, 0.36, 0.94, 0.18), (34, 213, 156, 1.0)),
    (lambda x, y: NOTE((x - 0.02) * 2.94, y), WHITE),
    (rect(0.44, 0.3, 0.96, 0.44, 0.05), (26, 26, 26, 1.0)),
    (rect(0.44, 0.56, 0.8, 0.7, 0.05), (128, 128, 128, 1.0)),
))

# page bar icons, white on transparent (the bars tint them with the skin)
png("back_btn.png", 120, 120, layers((segment(0.58, 0.28, 0.36, 0.5, 0.08), WHITE), (segment(0.36, 0.5, 0.58, 0.72, 0.08), WHITE)))
png(
    "icon_more.png",
    120,
    120,
    layers((circle(0.28, 0.5, 0.06), WHITE), (circle(0.5, 0.5, 0.06), WHITE), (circle(0.72, 0.5, 0.06), WHITE)),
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


def png_fast(path, width, height, pixel):
    global SS
    keep = SS
    SS = 1
    try:
        png(path, width, height, pixel)
    finally:
        SS = keep



# ---- the Mine tab's and the profiles' icons
YELLOW = (255, 214, 0, 1.0)
PROFILE_GLYPHS = {
    "icon_like": minus(heart(0.5, 0.48, 0.3), heart(0.5, 0.46, 0.2)),
    "icon_user_history": union(ring(0.5, 0.5, 0.3, T), polyline([(0.5, 0.32), (0.5, 0.52), (0.64, 0.6)], T)),
    "icon_user_local": union(ring(0.5, 0.5, 0.3, T), circle(0.5, 0.5, 0.09)),
    "icon_user_own": union(minus(rect(0.22, 0.34, 0.78, 0.82, 0.06), rect(0.29, 0.41, 0.71, 0.75, 0.03)),
                           arc(0.5, 0.34, 0.14, T, math.pi, 2 * math.pi)),
    "icon_music_white": NOTE,
    "icon_song_list": union(*(segment(0.22, y, 0.78, y, T) for y in (0.3, 0.5, 0.7))),
    "icon_article": union(minus(rect(0.22, 0.16, 0.78, 0.84, 0.06), rect(0.29, 0.23, 0.71, 0.77, 0.03)),
                          *(segment(0.36, y, 0.64, y, 0.05) for y in (0.36, 0.5, 0.64))),
}
for name, glyph in PROFILE_GLYPHS.items():
    png(f"{name}.png", 120, 120, layers((glyph, WHITE)))
# the user next arrow and the section arrows are one stroke each way
png("icon_user_next.png", 120, 120, layers((segment(0.42, 0.3, 0.6, 0.5, 0.07), WHITE), (segment(0.6, 0.5, 0.42, 0.7, 0.07), WHITE)))
png("icon_arrow_left.png", 120, 120, layers((segment(0.42, 0.3, 0.6, 0.5, 0.07), WHITE), (segment(0.6, 0.5, 0.42, 0.7, 0.07), WHITE)))
png("next_btn.png", 120, 120, layers((segment(0.42, 0.3, 0.6, 0.5, 0.07), WHITE), (segment(0.6, 0.5, 0.42, 0.7, 0.07), WHITE)))
png("icon_add_yellow.png", 120, 120, layers((circle(0.5, 0.5, 0.3), YELLOW), (segment(0.5, 0.36, 0.5, 0.64, T), (26, 26, 26, 1.0)),
                                            (segment(0.36, 0.5, 0.64, 0.5, T), (26, 26, 26, 1.0))))
png("commercial_dialog_close.png", 180, 180, layers((ring(0.5, 0.5, 0.42, 0.04), WHITE), (segment(0.36, 0.36, 0.64, 0.64, 0.05), WHITE),
                                                     (segment(0.64, 0.36, 0.36, 0.64, 0.05), WHITE)))
# the skins' picture of a taste tile without a cover: a faint note on the skin's tone
for skin, tone, ink in (("white", (226, 228, 232, 1.0), (196, 200, 206, 1.0)), ("black", (46, 48, 54, 1.0), (78, 82, 90, 1.0))):
    os.makedirs(os.path.join(OUT, "..", "theme", skin, "images"), exist_ok=True)
    png(os.path.join("..", "theme", skin, "images", "userdata_default_pic.png"), 218, 218,
        layers((rect(0, 0, 1, 1), tone), (lambda x, y: NOTE(x * 1.6 - 0.3, y * 1.6 - 0.3), ink)))
    # the cover of the card that imports a playlist: a list with a plus on the skin's tone
    png(os.path.join("..", "theme", skin, "images", "create_playlist.png"), 240, 240,
        layers((rect(0, 0, 1, 1), tone),
               *((segment(0.26, y, 0.62, y, 0.05), ink) for y in (0.34, 0.47, 0.6)),
               (segment(0.26, 0.73, 0.46, 0.73, 0.05), ink),
               (segment(0.68, 0.62, 0.68, 0.84, 0.05), ink), (segment(0.57, 0.73, 0.79, 0.73, 0.05), ink)))

# the picker's marks: an empty ring on a dark veil, and the accent disc with a check
YELLOW = (255, 225, 49, 1.0)
BLACK = (0, 0, 0, 1.0)
png(
    "asset_unselected_state.png",
    120,
    120,
    layers((circle(0.5, 0.5, 0.3), (0, 0, 0, 0.25)), (ring(0.5, 0.5, 0.29, 0.045), WHITE)),
)
png(
    "asset_selected_state.png",
    120,
    120,
    layers(
        (circle(0.5, 0.5, 0.31), YELLOW),
        (segment(0.37, 0.51, 0.47, 0.61, 0.06), BLACK),
        (segment(0.47, 0.61, 0.65, 0.41, 0.06), BLACK),
    ),
)
# a white chevron down (the album selector)
png("arrow_down.png", 120, 120, layers((segment(0.38, 0.44, 0.5, 0.56, 0.05), WHITE), (segment(0.5, 0.56, 0.62, 0.44, 0.05), WHITE)))
# the video players' play button: its asset is named by the state it shows in, so "icon_play" (shown
# while the video plays) is the pause glyph and "icon_pause" (shown while it rests) the play glyph
png(
    "icon_play.png",
    240,
    240,
    layers(
        (ring(0.5, 0.5, 0.44, 0.04), WHITE),
        (rect(0.38, 0.33, 0.45, 0.67, 0.01), WHITE),
        (rect(0.55, 0.33, 0.62, 0.67, 0.01), WHITE),
    ),
)
png(
    "icon_pause.png",
    240,
    240,
    layers((ring(0.5, 0.5, 0.44, 0.04), WHITE), (polygon([(0.42, 0.33), (0.42, 0.67), (0.7, 0.5)]), WHITE)),
)
# the MV player's previous and next buttons, bright and faint (nothing before or after)
FAINT = (255, 255, 255, 0.35)
PREVIOUS = union(polygon([(0.68, 0.3), (0.68, 0.7), (0.38, 0.5)]), rect(0.3, 0.3, 0.36, 0.7, 0.02))
NEXT = union(polygon([(0.32, 0.3), (0.32, 0.7), (0.62, 0.5)]), rect(0.64, 0.3, 0.7, 0.7, 0.02))
png("icon_play_pre.png", 120, 120, layers((PREVIOUS, WHITE)))
png("icon_play_pre_disable.png", 120, 120, layers((PREVIOUS, FAINT)))
png("icon_play_next.png", 120, 120, layers((NEXT, WHITE)))
png("icon_play_next_disable.png", 120, 120, layers((NEXT, FAINT)))
# full screen: four corners
png(
    "icon_full_screen.png",
    120,
    120,
    layers(
        (
            union(
                polyline([(0.24, 0.42), (0.24, 0.24), (0.42, 0.24)], 0.06),
                polyline([(0.58, 0.24), (0.76, 0.24), (0.76, 0.42)], 0.06),
                polyline([(0.76, 0.58), (0.76, 0.76), (0.58, 0.76)], 0.06),
                polyline([(0.42, 0.76), (0.24, 0.76), (0.24, 0.58)], 0.06),
            ),
            WHITE,
        ),
    ),
)
# the short-video player's play triangle, yellow, and the video cover's play mark
png("icon_play_yellow_triangle.png", 120, 120, layers((polygon([(0.34, 0.24), (0.34, 0.76), (0.78, 0.5)]), YELLOW)))
png(
    "radio_play.png",
    120,
    120,
    layers((circle(0.5, 0.5, 0.46), (0, 0, 0, 0.45)), (ring(0.5, 0.5, 0.46, 0.04), WHITE),
           (polygon([(0.4, 0.3), (0.4, 0.7), (0.72, 0.5)]), WHITE)),
)
# the gallery's picture for a cover that failed: the default frame, large, on a dark square
png(
    "default_pic_preview.png",
    480,
    480,
    layers(
        (rect(0.0, 0.0, 1.0, 1.0), (42, 42, 42, 1.0)),
        (rect(0.22, 0.28, 0.78, 0.72, 0.04), GREY),
        (rect(0.26, 0.32, 0.74, 0.68, 0.02), (42, 42, 42, 1.0)),
        (polygon([(0.28, 0.66), (0.42, 0.45), (0.53, 0.58), (0.6, 0.51), (0.72, 0.66)]), GREY),
        (circle(0.62, 0.4, 0.035), GREY),
    ),
)
# the home tab bar: outline icons, filled when their tab is active; white (tinted by the skin)
def both(*shapes):
    return lambda x, y: all(shape(x, y) for shape in shapes)


NEEDLE = polygon([(0.62, 0.38), (0.44, 0.46), (0.38, 0.62), (0.56, 0.54)])
png("icon_home_discover.png", 120, 120, layers((ring(0.5, 0.5, 0.36, 0.07), WHITE), (NEEDLE, WHITE)))
png("icon_home_discover_active.png", 120, 120, layers((circle(0.5, 0.5, 0.4), WHITE), (NEEDLE, NONE)))
png(
    "icon_home_search.png",
    120,
    120,
    layers((ring(0.45, 0.45, 0.26, 0.07), WHITE), (segment(0.64, 0.64, 0.82, 0.82, 0.08), WHITE)),
)
png(
    "icon_home_search_active.png",
    120,
    120,
    layers(
        (circle(0.45, 0.45, 0.3), WHITE),
        (circle(0.45, 0.45, 0.16), NONE),
        (segment(0.64, 0.64, 0.84, 0.84, 0.11), WHITE),
    ),
)
BUST = both(circle(0.5, 1.0, 0.38), rect(0.0, 0.6, 1.0, 0.86))
png(
    "icon_home_mine.png",
    120,
    120,
    layers(
        (ring(0.5, 0.36, 0.16, 0.07), WHITE),
        (BUST, WHITE),
        (both(circle(0.5, 1.0, 0.31), rect(0.0, 0.67, 1.0, 0.8)), NONE),
    ),
)
png("icon_home_mine_active.png", 120, 120, layers((circle(0.5, 0.36, 0.19), WHITE), (BUST, WHITE)))
# the settings gear of the Mine tab's title
png(
    "icon-setting.png",
    120,
    120,
    layers(
        *[
            (circle(0.5 + 0.33 * math.cos(a * math.pi / 4), 0.5 + 0.33 * math.sin(a * math.pi / 4), 0.08), WHITE)
            for a in range(8)
        ],
        (circle(0.5, 0.5, 0.32), WHITE),
        (circle(0.5, 0.5, 0.13), NONE),
    ),
)
# the tick on a chosen interest: a yellow disc with a dark tick
png(
    "icon_interest_checked.png",
    100,
    100,
    layers(
        (circle(0.5, 0.5, 0.48), (255, 225, 49, 1.0)),
        (segment(0.28, 0.52, 0.44, 0.67, 0.1), (26, 26, 26, 1.0)),
        (segment(0.44, 0.67, 0.73, 0.36, 0.1), (26, 26, 26, 1.0)),
    ),
)


# the now-playing page: white controls over the song's cover, the repeat modes in white and dark
png("player-back-icon.png", 120, 120, layers((segment(0.34, 0.4, 0.5, 0.58, 0.07), WHITE), (segment(0.5, 0.58, 0.66, 0.4, 0.07), WHITE)))
png("player-share-icon.png", 120, 120, layers((union(polyline([(0.42, 0.24), (0.24, 0.24), (0.24, 0.76), (0.76, 0.76), (0.76, 0.58)], 0.06),
                                                     segment(0.5, 0.5, 0.76, 0.24, 0.06), segment(0.58, 0.24, 0.76, 0.24, 0.06),
                                                     segment(0.76, 0.24, 0.76, 0.42, 0.06)), WHITE)))
png("icon_like_play_main.png", 120, 120, layers((minus(heart(0.5, 0.5, 0.3), heart(0.5, 0.48, 0.22)), WHITE)))
png("icon_like_selected.png", 120, 120, layers((heart(0.5, 0.5, 0.3), (255, 80, 96, 1.0))))
png("player-more.png", 120, 120, layers((circle(0.3, 0.5, 0.06), WHITE), (circle(0.5, 0.5, 0.06), WHITE), (circle(0.7, 0.5, 0.06), WHITE)))
png("player-dislike.png", 120, 120, layers((union(ring(0.5, 0.5, 0.28, 0.06), segment(0.3, 0.3, 0.7, 0.7, 0.06)), WHITE)))
png("btn_play.png", 120, 120, layers((ring(0.5, 0.5, 0.44, 0.04), WHITE), (polygon([(0.4, 0.3), (0.4, 0.7), (0.72, 0.5)]), WHITE)))
png("btn_pause.png", 120, 120, layers((ring(0.5, 0.5, 0.44, 0.04), WHITE), (rect(0.36, 0.3, 0.45, 0.7, 0.02), WHITE),
                                      (rect(0.55, 0.3, 0.64, 0.7, 0.02), WHITE)))
png("btn_preplay.png", 120, 120, layers((polygon([(0.7, 0.26), (0.7, 0.74), (0.36, 0.5)]), WHITE), (rect(0.26, 0.26, 0.33, 0.74, 0.02), WHITE)))
png("btn_nextplay.png", 120, 120, layers((polygon([(0.3, 0.26), (0.3, 0.74), (0.64, 0.5)]), WHITE), (rect(0.67, 0.26, 0.74, 0.74, 0.02), WHITE)))
png("icon_lyrics_pointer.png", 180, 80, layers((rect(0.02, 0.08, 0.98, 0.92, 0.4), (255, 255, 255, 0.2)),
                                              (polygon([(0.08, 0.3), (0.08, 0.7), (0.2, 0.5)]), WHITE)))
MODES = {
    "icon_play_order": union(segment(0.24, 0.34, 0.76, 0.34, 0.06), segment(0.24, 0.5, 0.76, 0.5, 0.06), segment(0.24, 0.66, 0.56, 0.66, 0.06),
                             polygon([(0.64, 0.58), (0.64, 0.76), (0.78, 0.67)])),
    "icon_play_single": union(arc(0.5, 0.5, 0.26, 0.06, -2.6, 2.2), polygon([(0.3, 0.2), (0.38, 0.36), (0.2, 0.36)]),
                              segment(0.5, 0.4, 0.5, 0.62, 0.06)),
    "icon_play_random": union(polyline([(0.22, 0.34), (0.4, 0.34), (0.6, 0.66), (0.74, 0.66)], 0.06),
                              polyline([(0.22, 0.66), (0.4, 0.66), (0.6, 0.34), (0.74, 0.34)], 0.06),
                              polygon([(0.72, 0.26), (0.82, 0.34), (0.72, 0.42)]), polygon([(0.72, 0.58), (0.82, 0.66), (0.72, 0.74)])),
}
for name, glyph in MODES.items():
    png(f"{name}.png", 120, 120, layers((glyph, WHITE)))
    png(f"{name}_black.png", 120, 120, layers((glyph, (26, 26, 26, 1.0))))
png_fast("player-bg.png", 150, 325, lambda x, y: (int(40 + 30 * y), int(44 + 20 * x), int(60 + 40 * y), 1.0))

# the search field's magnifier: mid grey, readable on both skins
SEARCH_GREY = (128, 128, 128, 1.0)
png("icon_search.png", 120, 120, layers((union(ring(0.44, 0.44, 0.2, 0.07), segment(0.58, 0.58, 0.74, 0.74, 0.08)), SEARCH_GREY)))
# the ranking's movement arrows: red up, green down
png("icon_ranking_up.png", 40, 40, layers((polygon([(0.5, 0.2), (0.85, 0.75), (0.15, 0.75)]), (255, 72, 72, 1.0))))
png("icon_ranking_drop.png", 40, 40, layers((polygon([(0.15, 0.25), (0.85, 0.25), (0.5, 0.8)]), (34, 213, 156, 1.0))))
# the ranking header's record and its badge
png(
    "bg_playlist_lp.png",
    353,
    353,
    layers(
        (circle(0.5, 0.5, 0.49), (20, 20, 20, 1.0)),
        (ring(0.5, 0.5, 0.4, 0.004), (60, 60, 60, 1.0)),
        (ring(0.5, 0.5, 0.32, 0.004), (60, 60, 60, 1.0)),
        (ring(0.5, 0.5, 0.24, 0.004), (60, 60, 60, 1.0)),
    ),
)
png(
    "icon_qez_fresh.png",
    166,
    120,
    layers(
        (rect(0.08, 0.12, 0.92, 0.88, 0.12), (255, 225, 49, 1.0)),
        (polygon([(0.3, 0.3), (0.3, 0.7), (0.7, 0.5)]), (0, 0, 0, 1.0)),
    ),
)
# the playlist and album banner: the cover's disc mark, the favourite hearts, the comment badge, the coin
png("icon_music_circle.png", 120, 120, layers(
    (circle(0.5, 0.5, 0.46), (26, 26, 26, 0.85)),
    (lambda x, y: NOTE((x - 0.2) * 1.6, (y - 0.12) * 1.3), WHITE),
))
png("icon_like.png", 120, 120, layers((GLYPHS["icon_action_sheet_edit_love"], WHITE)))
png("icon_user_liked.png", 120, 120, layers((heart(0.5, 0.48, 0.3), (255, 94, 120, 1.0))))
BUBBLE = union(rect(0.16, 0.2, 0.84, 0.7, 0.14), polygon([(0.3, 0.66), (0.3, 0.84), (0.48, 0.68)]))
png("comment.png", 120, 120, layers((BUBBLE, WHITE), (rect(0.23, 0.27, 0.77, 0.63, 0.09), NONE),
                                     (circle(0.36, 0.45, 0.04), WHITE), (circle(0.5, 0.45, 0.04), WHITE),
                                     (circle(0.64, 0.45, 0.04), WHITE)))
png("icon_comment_inactive.png", 120, 120, layers((BUBBLE, (255, 255, 255, 0.5)), (rect(0.23, 0.27, 0.77, 0.63, 0.09), NONE)))
png("icon_qez_coin.png", 120, 120, layers((circle(0.5, 0.5, 0.42), (214, 168, 72, 1.0)), (ring(0.5, 0.5, 0.3, 0.05), WHITE),
                                          (rect(0.46, 0.34, 0.54, 0.66, 0.02), WHITE)))

# ---- the Discover tab's pictures


def discover_pictures():
    green = (34, 213, 156, 1.0)
    dark = (30, 30, 34, 1.0)
    # the radio card's placeholder cover: a dark square with a ring and a wave
    png(
        "radio_default_image.png",
        218,
        218,
        layers(
            (rect(0.0, 0.0, 1.0, 1.0, 0.08), (52, 52, 60, 1.0)),
            (ring(0.5, 0.5, 0.26, 0.05), GREY),
            (circle(0.5, 0.5, 0.06), GREY),
        ),
    )
    # the ruler under a radio card's titles: ticks of a tuning scale
    png(
        "radio-ruler-new.png",
        364,
        96,
        layers(*[(rect(i / 30, 0.55 if i % 5 else 0.25, i / 30 + 0.008, 0.95), (255, 255, 255, 0.6)) for i in range(1, 30)]),
    )
    # the soft shadow behind the paused play button
    png(
        "radio-btnshadow.png",
        276,
        204,
        lambda x, y: (0, 0, 0, max(0.0, 0.35 * (1 - math.hypot((x - 0.5) / 0.42, (y - 0.55) / 0.45)))),
    )
    png("radio-btn.png", 148, 148, layers((circle(0.5, 0.5, 0.5), green), (polygon([(0.42, 0.32), (0.42, 0.68), (0.7, 0.5)]), WHITE)))
    png(
        "radio-btnplaying.png",
        148,
        148,
        layers((circle(0.5, 0.5, 0.5), green), (rect(0.38, 0.32, 0.46, 0.68), WHITE), (rect(0.54, 0.32, 0.62, 0.68), WHITE)),
    )
    png("new_songs_pause.png", 120, 120, layers((rect(0.36, 0.28, 0.45, 0.72, 0.02), WHITE), (rect(0.55, 0.28, 0.64, 0.72, 0.02), WHITE)))
    # the refresh arrow of the Discover tab's last button, white (tinted)
    png("icon_vemuro_refresh.png", 120, 120, layers((arc(0.5, 0.5, 0.26, 0.06, -2.6, 2.2), WHITE), (polygon([(0.66, 0.16), (0.84, 0.34), (0.6, 0.38)]), WHITE)))
    # the vinyl disc behind an album cover
    png(
        "daily_album_bg.png",
        277,
        277,
        layers(
            (circle(0.5, 0.5, 0.5), dark),
            *[(ring(0.5, 0.5, r, 0.006), (70, 70, 78, 1.0)) for r in (0.2, 0.28, 0.36, 0.44)],
            (circle(0.5, 0.5, 0.1), (120, 120, 130, 1.0)),
        ),
    )
    # the daily list's title panel: its backdrop and its lettering block
    png("icon_qez_daily_bg.png", 160, 160, layers((ring(0.5, 0.5, 0.4, 0.1), (34, 213, 156, 0.35)), (circle(0.5, 0.5, 0.18), (34, 213, 156, 0.25))))
    png(
        "icon_qez_daily_title.png",
        228,
        192,
        layers(
            (rect(0.0, 0.05, 1.0, 0.45, 0.1), green),
            (rect(0.0, 0.55, 0.7, 0.95, 0.1), WHITE),
        ),
    )
    # the note badge at a daily cover's corner
    png("music_tag.png", 100, 100, layers((circle(0.5, 0.5, 0.5), (0, 0, 0, 0.45)), (circle(0.42, 0.66, 0.12), WHITE), (rect(0.5, 0.22, 0.57, 0.66), WHITE), (rect(0.5, 0.22, 0.76, 0.3), WHITE)))


discover_pictures()

# ---- the settings pages, young mode and the VIP pages


def settings_pictures():
    purple = (140, 92, 220, 1.0)
    gold = (214, 168, 72, 1.0)
    deep = (40, 32, 24, 1.0)
    # the young mode's picture: a child on a purple disc
    png_fast("children_purple.png", 440, 440, layers(
        (circle(0.5, 0.5, 0.48), (236, 226, 252, 1.0)),
        (circle(0.5, 0.5, 0.4), purple),
        (circle(0.5, 0.36, 0.11), WHITE),
        (rect(0.34, 0.5, 0.66, 0.78, 0.12), WHITE),
        (segment(0.36, 0.56, 0.26, 0.68, 0.05), WHITE),
        (segment(0.64, 0.56, 0.74, 0.68, 0.05), WHITE),
    ))
    # the permission rows' arrow, white (tinted with the skin)
    png("right_arrow_perm.png", 120, 120, layers((segment(0.44, 0.32, 0.62, 0.5, 0.06), WHITE), (segment(0.62, 0.5, 0.44, 0.68, 0.06), WHITE)))
    # the gift dialog's ticket: a gold voucher with three day marks
    png_fast("3_day_vip.png", 600, 381, layers(
        (rect(0.04, 0.12, 0.96, 0.88, 0.06), gold),
        (circle(0.04, 0.5, 0.06), NONE),
        (circle(0.96, 0.5, 0.06), NONE),
        (rect(0.1, 0.2, 0.9, 0.8, 0.04), (240, 204, 120, 1.0)),
        *[(circle(0.3 + 0.2 * i, 0.5, 0.08), WHITE) for i in range(3)],
        *[(circle(0.3 + 0.2 * i, 0.5, 0.04), gold) for i in range(3)],
    ))
    # the membership card's background and its logo
    png_fast("vip_cover.png", 686, 436, layers(
        (rect(0, 0, 1, 1, 0.04), deep),
        (circle(0.85, 0.1, 0.45), (74, 58, 36, 1.0)),
        (circle(0.1, 1.0, 0.35), (58, 46, 30, 1.0)),
        (ring(0.85, 0.1, 0.3, 0.01), gold),
    ))
    png("vip_logo.png", 280, 80, layers(
        (rect(0.02, 0.1, 0.98, 0.9, 0.2), gold),
        (polyline([(0.2, 0.28), (0.3, 0.72), (0.4, 0.28)], 0.08), deep),
        (segment(0.52, 0.28, 0.52, 0.72, 0.08), deep),
        (segment(0.64, 0.28, 0.64, 0.72, 0.08), deep),
        (ring(0.72, 0.42, 0.08, 0.07), deep),
    ))
    # the about page's logo, one for each skin: the note badge and the name's bars
    for skin, ink in (("white", (26, 26, 26, 1.0)), ("black", (255, 255, 255, 1.0))):
        png_fast(f"../theme/{skin}/images/about_qez.png", 546, 200, layers(
            (rect(0.02, 0.06, 0.3, 0.94, 0.12), (34, 213, 156, 1.0)),
            (lambda x, y: NOTE((x - 0.02) * 3.57, (y - 0.06) * 1.14), WHITE),
            (rect(0.38, 0.26, 0.96, 0.42, 0.05), ink),
            (rect(0.38, 0.58, 0.78, 0.72, 0.05), (ink[0], ink[1], ink[2], 0.5)),
        ))


settings_pictures()

# ---- the dialogs' alert mark and their loading animation
png("icon_alert.png", 120, 120, layers((ring(0.5, 0.5, 0.36, 0.06), WHITE), (segment(0.5, 0.3, 0.5, 0.56, 0.08), WHITE),
                                       (circle(0.5, 0.7, 0.045), WHITE)))


def gif(path, width, height, frames, palette, delay_cs):
    """An endless animated GIF: each frame a function of (x, y) in 0..1 giving a palette index (0 is transparent)."""

    def lzw(indices, min_size):
        clear, end = 1 << min_size, (1 << min_size) + 1
        out, bits, count = bytearray(), 0, 0

        def write(code, size):
            nonlocal bits, count
            bits |= code << count
            count += size
            while count >= 8:
                out.append(bits & 0xFF)
                bits >>= 8
                count -= 8

        def fresh():
            return {bytes([i]): i for i in range(clear)}, min_size + 1, end + 1

        table, size, next_code = fresh()
        write(clear, size)
        word = b""
        for index in indices:
            grown = word + bytes([index])
            if grown in table:
                word = grown
                continue
            write(table[word], size)
            if next_code < 4096:
                table[grown] = next_code
                next_code += 1
                if next_code > (1 << size) and size < 12:
                    size += 1
            else:
                write(clear, size)
                table, size, next_code = fresh()
            word = bytes([index])
        write(table[word], size)
        write(end, size)
        if count:
            out.append(bits & 0xFF)
        return bytes(out)

    colours = list(palette) + [(0, 0, 0)] * (4 - len(palette))
    data = bytearray(b"GIF89a" + struct.pack("<HHBBB", width, height, 0xF1, 0, 0))
    for r, g, b in colours:
        data += bytes([r, g, b])
    data += b"\x21\xFF\x0bNETSCAPE2.0\x03\x01\x00\x00\x00"
    for frame in frames:
        data += b"\x21\xF9\x04\x09" + struct.pack("<H", delay_cs) + b"\x00\x00"
        data += b"\x2C" + struct.pack("<HHHHB", 0, 0, width, height, 0)
        indices = bytes(frame((x + 0.5) / width, (y + 0.5) / height) for y in range(height) for x in range(width))
        body = lzw(indices, 2)
        data.append(2)
        for i in range(0, len(body), 255):
            chunk = body[i:i + 255]
            data += bytes([len(chunk)]) + chunk
        data.append(0)
    data.append(0x3B)
    with open(os.path.join(OUT, path), "wb") as file:
        file.write(data)


def spinner_frame(step, count=12):
    """Twelve dots round a ring, the brightest at `step`, the ones behind it fading."""

    def index(x, y):
        for dot in range(count):
            angle = 2 * math.pi * dot / count - math.pi / 2
            if math.hypot(x - (0.5 + 0.34 * math.cos(angle)), y - (0.5 + 0.34 * math.sin(angle))) <= 0.07:
                age = (step - dot) % count
                return 1 if age == 0 else 2 if age < 4 else 3
        return 0

    return index


gif("icon-loading.gif", 120, 120, [spinner_frame(i) for i in range(12)],
    [(0, 0, 0), (255, 255, 255), (170, 170, 170), (90, 90, 90)], 8)


# ---- the login page and the phone binding pages


def login_pictures():
    green = (7, 193, 96, 1.0)
    blue = (18, 150, 219, 1.0)
    dark = (26, 26, 26, 1.0)
    teal = (34, 213, 156, 1.0)

    def backdrop(x, y):
        # a night sky of soft glows over the page colour, brighter towards the top
        r, g, b = 26 + 18 * (1 - y), 26 + 22 * (1 - y), 30 + 34 * (1 - y)
        for cx, cy, radius, (gr, gg, gb), strength in (
            (0.2, 0.22, 0.45, (34, 213, 156), 0.45),
            (0.85, 0.38, 0.4, (90, 110, 255), 0.4),
            (0.5, 0.62, 0.5, (160, 70, 200), 0.25),
        ):
            d = math.hypot(x - cx, (y - cy) * 2.16) / radius
            k = strength * max(0.0, 1 - d) ** 2
            r, g, b = r + (gr - r) * k, g + (gg - g) * k, b + (gb - b) * k
        return (round(r), round(g), round(b), 1.0)

    png_fast("login_bg.png", 375, 812, backdrop)
    # the two app buttons' marks: a chat bubble on green, a star on blue
    bubble = union(circle(0.44, 0.46, 0.2), polygon([(0.3, 0.58), (0.26, 0.72), (0.42, 0.62)]))
    png("icon_dromel_green.png", 120, 120, layers((rect(0.1, 0.1, 0.9, 0.9, 0.2), green), (bubble, WHITE),
                                                  (circle(0.38, 0.44, 0.03), green), (circle(0.5, 0.44, 0.03), green)))
    star = polygon([(0.5 + 0.3 * math.sin(i * math.pi / 5) * (1 if i % 2 == 0 else 0.45),
                     0.52 - 0.3 * math.cos(i * math.pi / 5) * (1 if i % 2 == 0 else 0.45)) for i in range(10)])
    png("icon_jx_blue.png", 120, 120, layers((rect(0.1, 0.1, 0.9, 0.9, 0.2), blue), (star, WHITE)))
    # the other ways in: a ringed "V" and a fruit with a leaf, white on the dark page
    png("icon_login_vemuro.png", 100, 100, layers((ring(0.5, 0.5, 0.44, 0.04), WHITE),
                                                  (polyline([(0.34, 0.34), (0.5, 0.68), (0.66, 0.34)], 0.08), WHITE)))
    fruit = union(circle(0.42, 0.58, 0.2), circle(0.58, 0.58, 0.2))
    png("icon_login_apple.png", 100, 100, layers((ring(0.5, 0.5, 0.44, 0.04), WHITE), (fruit, WHITE),
                                                 (segment(0.52, 0.36, 0.6, 0.24, 0.06), WHITE)))
    # the agreement box, ticked and not
    png("icon_selected_rect.png", 60, 60, layers((rect(0.08, 0.08, 0.92, 0.92, 0.16), teal),
                                                 (polyline([(0.26, 0.5), (0.44, 0.68), (0.76, 0.34)], 0.1), dark)))
    png("icon_select_rect.png", 60, 60, layers((rect(0.08, 0.08, 0.92, 0.92, 0.16), (255, 255, 255, 0.5)),
                                               (rect(0.16, 0.16, 0.84, 0.84, 0.1), NONE)))
    # the country code's small triangle, white (tinted by the skin)
    png("icon_triangle.png", 60, 60, layers((polygon([(0.28, 0.4), (0.72, 0.4), (0.5, 0.64)]), WHITE)))


login_pictures()


# ---- the likes' thumbs and the comment bar's emoji button (white: the views tint them)
def thumb_up(filled):
    cuff = rect(0.12, 0.44, 0.27, 0.86, 0.03)
    palm = union(rect(0.33, 0.44, 0.86, 0.86, 0.08), polygon([(0.33, 0.5), (0.46, 0.12), (0.6, 0.15), (0.6, 0.46)]))
    if filled:
        return union(cuff, palm)
    inner = union(rect(0.4, 0.51, 0.79, 0.79, 0.04), polygon([(0.4, 0.53), (0.5, 0.23), (0.54, 0.24), (0.54, 0.52)]))
    return union(minus(cuff, rect(0.17, 0.49, 0.22, 0.81)), minus(palm, inner))


def flipped(shape):
    return lambda x, y: shape(x, 1 - y)


for name, glyph in (
    ("like", thumb_up(True)),
    ("icon_praise_solid", thumb_up(True)),
    ("unlike", thumb_up(False)),
    ("icon_dislike_selected", flipped(thumb_up(True))),
    ("icon_dislike", flipped(thumb_up(False))),
    ("icon_emoticon", union(ring(0.5, 0.5, 0.34, T), circle(0.39, 0.42, 0.045), circle(0.61, 0.42, 0.045),
                            arc(0.5, 0.5, 0.2, T, 0.45, 2.69))),
):
    png(f"{name}.png", 120, 120, layers((glyph, WHITE)))


# ---- the playlist editor's icons: white glyphs the views tint, and the import guide's green ones
GREEN = (34, 213, 156, 1.0)
EDITOR_GLYPHS = {
    "icon_music": NOTE,
    "icon_add": union(segment(0.5, 0.26, 0.5, 0.74, 0.09), segment(0.26, 0.5, 0.74, 0.5, 0.09)),
    "icon_add_circle": union(ring(0.5, 0.5, 0.32, T), segment(0.5, 0.36, 0.5, 0.64, T), segment(0.36, 0.5, 0.64, 0.5, T)),
    "icon_edit": union(segment(0.3, 0.7, 0.66, 0.34, 0.1), polygon([(0.22, 0.78), (0.25, 0.64), (0.36, 0.75)]),
                       segment(0.7, 0.3, 0.76, 0.24, 0.1)),
    "icon_disable_multi_select": union(*(segment(0.4, y, 0.78, y, T) for y in (0.3, 0.5, 0.7)),
                                       *(circle(0.24, y, 0.05) for y in (0.3, 0.5, 0.7))),
}
for name, glyph in EDITOR_GLYPHS.items():
    colour = (255, 255, 255, 0.3) if name == "icon_disable_multi_select" else WHITE
    png(f"{name}.png", 120, 120, layers((glyph, colour)))
png("icon_item_selected.png", 120, 120, layers((circle(0.5, 0.5, 0.36), GREEN),
                                               (polyline([(0.34, 0.5), (0.46, 0.62), (0.68, 0.4)], T), WHITE)))
for name, glyph in (
    ("icon_share_green", union(polyline([(0.42, 0.22), (0.22, 0.22), (0.22, 0.78), (0.78, 0.78), (0.78, 0.58)], T),
                               segment(0.48, 0.52, 0.8, 0.2, T), polyline([(0.58, 0.2), (0.8, 0.2), (0.8, 0.42)], T))),
    ("icon_link_green", union(arc(0.38, 0.62, 0.14, T, 0.8, 3.9), arc(0.62, 0.38, 0.14, T, 3.9, 7.0),
                              segment(0.42, 0.58, 0.58, 0.42, T))),
    ("icon_paste_green", union(minus(rect(0.24, 0.22, 0.76, 0.84, 0.06), rect(0.31, 0.29, 0.69, 0.77, 0.03)),
                               rect(0.38, 0.14, 0.62, 0.28, 0.04), segment(0.38, 0.5, 0.62, 0.5, 0.05),
                               segment(0.38, 0.62, 0.56, 0.62, 0.05))),
):
    png(f"{name}.png", 120, 120, layers((glyph, GREEN)))


# ---- the feed: the featured mark, a post's comment icon and the add-post button
FEATURED = (255, 225, 49, 1.0)
png("icon_featured.png", 160, 80, layers((rect(0.02, 0.06, 0.98, 0.94, 0.2), (255, 225, 49, 0.22)),
                                         (minus(rect(0.02, 0.06, 0.98, 0.94, 0.2), rect(0.04, 0.11, 0.96, 0.89, 0.17)), FEATURED)))
png("icon_feed_commont_inactive.png", 120, 120, layers((union(
    minus(rect(0.16, 0.2, 0.84, 0.7, 0.12), rect(0.23, 0.27, 0.77, 0.63, 0.07)),
    polygon([(0.3, 0.68), (0.3, 0.86), (0.48, 0.68)])), GREY)))
png("feed_add.png", 120, 120, layers((circle(0.5, 0.5, 0.42), FEATURED),
                                     (union(segment(0.5, 0.3, 0.5, 0.7, 0.08), segment(0.3, 0.5, 0.7, 0.5, 0.08)), (30, 30, 30, 1.0))))


# ---- the open playlists: the add button's plus, the owner's grey heart, the add-song header's plus and
# delete mark, the participants' mark, the best songs' multi-select switch and the topic badge
PLUS = union(segment(0.5, 0.26, 0.5, 0.74, 0.09), segment(0.26, 0.5, 0.74, 0.5, 0.09))
png("icon_add_black.png", 120, 120, layers((PLUS, (20, 20, 20, 1.0))))
png("icon_add.png", 120, 120, layers((PLUS, WHITE)))
png("like_gray.png", 120, 120, layers((minus(heart(0.5, 0.48, 0.3), heart(0.5, 0.46, 0.2)), GREY)))
png("icon_add_song_del.png", 120, 120, layers((circle(0.5, 0.5, 0.34), GREY),
                                              (union(segment(0.38, 0.38, 0.62, 0.62, 0.07), segment(0.62, 0.38, 0.38, 0.62, 0.07)), WHITE)))
png("user_num.png", 120, 120, layers((union(circle(0.5, 0.36, 0.14), minus(circle(0.5, 0.86, 0.28), rect(0, 0.86, 1, 1))), WHITE)))
png("iconlist.png", 120, 120, layers(*[(rect(0.2, y - 0.03, 0.8, y + 0.03, 0.02), WHITE) for y in (0.3, 0.5, 0.7)]))
png("interact_topic_parti_bg.png", 120, 130, layers((circle(0.5, 0.46, 0.44), (255, 255, 255, 0.25)),
                                                     (ring(0.5, 0.46, 0.44, 0.04), WHITE)))


# ---- the post composer: its toolbar, the picture strip's add and delete marks, the topic capsule
png("iconUploadPhoto.png", 120, 120, layers((union(
    minus(rect(0.16, 0.22, 0.84, 0.78, 0.08), rect(0.23, 0.29, 0.77, 0.71, 0.04)),
    polygon([(0.28, 0.66), (0.44, 0.46), (0.56, 0.6), (0.64, 0.52), (0.72, 0.66)]), circle(0.62, 0.38, 0.05)), WHITE)))
png("iconUploadVideo.png", 120, 120, layers((union(
    minus(rect(0.14, 0.28, 0.66, 0.72, 0.08), rect(0.21, 0.35, 0.59, 0.65, 0.04)),
    polygon([(0.7, 0.44), (0.86, 0.34), (0.86, 0.66), (0.7, 0.56)])), WHITE)))
png("iconUploadMusic.png", 120, 120, layers((union(
    segment(0.44, 0.22, 0.44, 0.68, T), segment(0.44, 0.22, 0.74, 0.3, T), circle(0.36, 0.7, 0.1)), WHITE)))
png("icontopic.png", 120, 120, layers((union(
    segment(0.42, 0.2, 0.34, 0.8, T), segment(0.66, 0.2, 0.58, 0.8, T),
    segment(0.22, 0.38, 0.8, 0.38, T), segment(0.2, 0.62, 0.78, 0.62, T)), WHITE)))
png("icon_add_grey.png", 120, 120, layers((union(ring(0.5, 0.5, 0.34, T), segment(0.5, 0.34, 0.5, 0.66, T),
                                                 segment(0.34, 0.5, 0.66, 0.5, T)), GREY)))
png("icon_del.png", 96, 80, layers((rect(0.2, 0.08, 0.92, 0.92, 0.36), (0, 0, 0, 0.6)),
                                   (union(segment(0.42, 0.32, 0.7, 0.68, 0.07), segment(0.7, 0.32, 0.42, 0.68, 0.07)), WHITE)))
