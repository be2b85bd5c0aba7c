"""Draws the app's simple placeholder and state pictures into assets/images/ (no outside files)."""
import math
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images')


def hexc(s, a=255):
    s = s.lstrip('#')
    return (int(s[0:2], 16), int(s[2:4], 16), int(s[4:6], 16), a)


class Canvas:
    def __init__(self, w, h, bg=(0, 0, 0, 0)):
        self.w, self.h = w, h
        self.px = [list(bg) for _ in range(w * h)]

    def put(self, x, y, c, cov=1.0):
        if 0 <= x < self.w and 0 <= y < self.h and cov > 0:
            p = self.px[y * self.w + x]
            a = c[3] / 255 * min(cov, 1.0)
            oa = p[3] / 255
            na = a + oa * (1 - a)
            if na <= 0:
                return
            for i in range(3):
                p[i] = round((c[i] * a + p[i] * oa * (1 - a)) / na)
            p[3] = round(na * 255)

    def fill(self, inside, c, box=None):
        x0, y0, x1, y1 = box or (0, 0, self.w, self.h)
        for y in range(max(0, int(y0)), min(self.h, int(y1) + 1)):
            for x in range(max(0, int(x0)), min(self.w, int(x1) + 1)):
                # 4x supersampling for smooth edges
                n = sum(inside(x + dx, y + dy) for dx in (0.125, 0.375, 0.625, 0.875) for dy in (0.125, 0.375, 0.625, 0.875))
                if n:
                    self.put(x, y, c, n / 16)

    def circle(self, cx, cy, r, c):
        self.fill(lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r, c, (cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1))

    def ring(self, cx, cy, r, t, c):
        self.fill(lambda x, y: (r - t) ** 2 <= (x - cx) ** 2 + (y - cy) ** 2 <= r * r, c, (cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1))

    def rrect(self, x0, y0, x1, y1, rad, c):
        def inside(x, y):
            if not (x0 <= x <= x1 and y0 <= y <= y1):
                return False
            cx = min(max(x, x0 + rad), x1 - rad)
            cy = min(max(y, y0 + rad), y1 - rad)
            return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad
        self.fill(inside, c, (x0 - 1, y0 - 1, x1 + 1, y1 + 1))

    def poly(self, pts, c):
        def inside(x, y):
            res = False
            j = len(pts) - 1
            for i in range(len(pts)):
                xi, yi = pts[i]
                xj, yj = pts[j]
                if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                    res = not res
                j = i
            return res
        xs = [p[0] for p in pts]
        ys = [p[1] for p in pts]
        self.fill(inside, c, (min(xs) - 1, min(ys) - 1, max(xs) + 1, max(ys) + 1))

    def line(self, x0, y0, x1, y1, t, c):
        dx, dy = x1 - x0, y1 - y0
        ln = math.hypot(dx, dy)
        nx, ny = -dy / ln * t / 2, dx / ln * t / 2
        self.poly([(x0 + nx, y0 + ny), (x1 + nx, y1 + ny), (x1 - nx, y1 - ny), (x0 - nx, y0 - ny)], c)

    def save(self, name):
        raw = b''.join(b'\x00' + bytes(v for p in self.px[y * self.w:(y + 1) * self.w] for v in p) for y in range(self.h))

        def chunk(t, d):
            return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xFFFFFFFF)

        png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0))
        png += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
        with open(os.path.join(OUT, name), 'wb') as f:
            f.write(png)


GREY = hexc('#C9CED6')
PRIMARY = hexc('#E10079')
SOFT = hexc('#F3D3E5')
WHITE = hexc('#FFFFFF')
DARK = hexc('#5B6270')


def picture(w, h, name):
    c = Canvas(w, h, hexc('#EEF0F3'))
    s = min(w, h)
    cx, cy = w / 2, h / 2
    c.poly([(cx - s * 0.3, cy + s * 0.2), (cx - s * 0.08, cy - s * 0.1), (cx + s * 0.05, cy + s * 0.05),
            (cx + s * 0.14, cy - s * 0.04), (cx + s * 0.3, cy + s * 0.2)], GREY)
    c.circle(cx + s * 0.17, cy - s * 0.18, s * 0.07, GREY)
    c.save(name)


def badge(name, draw, size=150):
    c = Canvas(size, size)
    c.circle(size / 2, size / 2, size * 0.47, SOFT)
    draw(c, size)
    c.save(name)


def box(c, s, col=PRIMARY):
    c.rrect(s * 0.28, s * 0.34, s * 0.72, s * 0.72, s * 0.04, col)
    c.poly([(s * 0.28, s * 0.34), (s * 0.5, s * 0.24), (s * 0.72, s * 0.34)], DARK)


def doc(c, s, col=PRIMARY):
    c.rrect(s * 0.32, s * 0.24, s * 0.68, s * 0.76, s * 0.04, WHITE)
    for i in range(4):
        c.rrect(s * 0.38, s * (0.34 + i * 0.1), s * 0.62, s * (0.38 + i * 0.1), s * 0.02, col)


def pin(c, s, col=PRIMARY):
    c.circle(s * 0.5, s * 0.42, s * 0.17, col)
    c.poly([(s * 0.35, s * 0.48), (s * 0.5, s * 0.76), (s * 0.65, s * 0.48)], col)
    c.circle(s * 0.5, s * 0.42, s * 0.07, WHITE)


def bell(c, s, col=PRIMARY):
    c.rrect(s * 0.34, s * 0.3, s * 0.66, s * 0.64, s * 0.15, col)
    c.rrect(s * 0.28, s * 0.58, s * 0.72, s * 0.66, s * 0.03, col)
    c.circle(s * 0.5, s * 0.71, s * 0.05, col)


def heart(c, s, col=PRIMARY):
    c.circle(s * 0.41, s * 0.43, s * 0.11, col)
    c.circle(s * 0.59, s * 0.43, s * 0.11, col)
    c.poly([(s * 0.31, s * 0.48), (s * 0.5, s * 0.72), (s * 0.69, s * 0.48), (s * 0.5, s * 0.42)], col)


def ticket(c, s, col=PRIMARY):
    c.rrect(s * 0.24, s * 0.36, s * 0.76, s * 0.64, s * 0.04, col)
    c.circle(s * 0.24, s * 0.5, s * 0.05, SOFT)
    c.circle(s * 0.76, s * 0.5, s * 0.05, SOFT)


def cart(c, s, col=PRIMARY):
    c.poly([(s * 0.26, s * 0.34), (s * 0.74, s * 0.34), (s * 0.68, s * 0.58), (s * 0.34, s * 0.58)], col)
    c.line(s * 0.2, s * 0.28, s * 0.3, s * 0.3, s * 0.04, col)
    c.circle(s * 0.38, s * 0.68, s * 0.05, col)
    c.circle(s * 0.64, s * 0.68, s * 0.05, col)


def gift(c, s, col=PRIMARY):
    c.rrect(s * 0.3, s * 0.42, s * 0.7, s * 0.72, s * 0.03, col)
    c.rrect(s * 0.26, s * 0.34, s * 0.74, s * 0.44, s * 0.03, col)
    c.rrect(s * 0.47, s * 0.34, s * 0.53, s * 0.72, 0, WHITE)


def coin(c, s, col=PRIMARY):
    c.circle(s * 0.5, s * 0.5, s * 0.22, col)
    c.ring(s * 0.5, s * 0.5, s * 0.15, s * 0.03, WHITE)


def person(c, s, col=PRIMARY):
    c.circle(s * 0.5, s * 0.38, s * 0.12, col)
    c.rrect(s * 0.3, s * 0.54, s * 0.7, s * 0.78, s * 0.1, col)


def cloud_off(c, s, col=DARK):
    c.ring(s * 0.5, s * 0.58, s * 0.3, s * 0.06, col)
    c.ring(s * 0.5, s * 0.58, s * 0.18, s * 0.06, col)
    c.circle(s * 0.5, s * 0.62, s * 0.06, col)
    c.rrect(0, s * 0.62, s, s, 0, (0, 0, 0, 0))
    c.line(s * 0.25, s * 0.2, s * 0.75, s * 0.8, s * 0.06, PRIMARY)


def search_glyphs():
    """The search page's pictures: sort and filter glyphs (tinted by the app), reset and cancel marks."""
    k = hexc('#000000')
    c = Canvas(64, 64)
    for i, w in enumerate((44, 32, 20)):
        c.rrect(6, 12 + i * 16, 6 + w, 18 + i * 16, 3, k)
    c.line(52, 10, 52, 52, 5, k)
    c.poly([(42, 44), (62, 44), (52, 58)], k)
    c.save('sort.png')
    c = Canvas(64, 64)
    c.poly([(6, 10), (58, 10), (38, 34), (38, 54), (26, 60), (26, 34)], k)
    c.save('dropdown.png')
    c = Canvas(64, 64)
    c.fill(lambda x, y: 18 ** 2 <= (x - 32) ** 2 + (y - 34) ** 2 <= 24 ** 2 and not (x > 32 and y < 30), PRIMARY)
    c.poly([(30, 2), (46, 12), (30, 22)], PRIMARY)
    c.rrect(24, 7, 34, 17, 0, PRIMARY)
    c.save('reset.png')
    c = Canvas(64, 64)
    c.circle(32, 32, 30, hexc('#9AA1AC'))
    c.line(21, 21, 43, 43, 6, WHITE)
    c.line(43, 21, 21, 43, 6, WHITE)
    c.save('cancel.png')


def main():
    os.makedirs(OUT, exist_ok=True)
    picture(300, 300, 'placeholder_1x1.png')
    picture(900, 300, 'placeholder_3x1.png')
    picture(300, 300, 'empty_product.png')
    badge('no_data.png', doc)
    badge('no_address.png', pin)
    badge('no_coupon.png', ticket)
    badge('no_notification.png', bell)
    badge('no_order.png', box)
    badge('no_product.png', box)
    badge('no_wishlist.png', heart)
    badge('no_transaction.png', coin)
    badge('no_offer.png', ticket)
    badge('empty_cart.png', cart)
    badge('no_gift.png', gift)
    badge('login_icon.png', person)
    c = Canvas(150, 150)
    cloud_off(c, 150)
    c.save('opps_internet.png')
    # guest profile: grey person on a light circle
    c = Canvas(150, 150)
    c.circle(75, 75, 74, hexc('#E4E7EC'))
    person(c, 150, hexc('#A3AAB5'))
    c.save('guest_profile.png')
    # tinted glyphs: drawn black, the app tints them
    k = hexc('#000000')
    c = Canvas(64, 64)
    c.rrect(20, 6, 44, 58, 6, k)
    c.rrect(24, 12, 40, 48, 2, (0, 0, 0, 0))
    c.px = [p if not (24 <= i % 64 <= 40 and 12 <= i // 64 <= 48) else [0, 0, 0, 0] for i, p in enumerate(c.px)]
    c.circle(32, 53, 2.5, WHITE)
    c.save('call_icon.png')
    c = Canvas(64, 64)
    c.ring(32, 32, 28, 5, k)
    c.rrect(4, 29, 60, 35, 0, k)
    c.fill(lambda x, y: 100 <= ((x - 32) * 2.2) ** 2 + (y - 32) ** 2 <= 28 * 28 and abs(x - 32) > 1, k)
    c.save('country.png')
    c = Canvas(64, 64)
    c.ring(26, 26, 20, 6, k)
    c.line(40, 40, 58, 58, 9, k)
    c.save('search.png')
    c = Canvas(64, 64)
    gold = hexc('#E07B00')
    c.circle(32, 32, 28, WHITE)
    c.line(32, 12, 32, 52, 5, gold)
    c.ring(32, 26, 9, 4, gold)
    c.ring(32, 38, 9, 4, gold)
    c.save('dollar_icon.png')
    c = Canvas(120, 120)
    c.ring(60, 60, 58, 14, WHITE)
    c.save('current_shape.png')
    c = Canvas(96, 96)
    c.poly([(56, 4), (18, 54), (44, 54), (36, 92), (78, 38), (52, 38)], hexc('#FFD233'))
    c.save('flash_deal.png')
    # deal of the day: a price tag with a percent sign
    c = Canvas(150, 150)
    c.poly([(20, 62), (62, 20), (130, 20), (130, 88), (88, 130)], PRIMARY)
    c.circle(108, 42, 8, WHITE)
    c.circle(62, 70, 7, WHITE)
    c.circle(86, 94, 7, WHITE)
    c.line(60, 98, 90, 66, 5, WHITE)
    c.save('deal_of_day_icon.png')
    c = Canvas(720, 150, hexc('#FFFFFF'))
    for i in range(9):
        c.circle(i * 90 + 20, 30 + (i % 3) * 40, 30 + (i % 2) * 16, hexc('#000000', 40))
    c.save('more_page_header.png')
    search_glyphs()
    wish_list_pictures()
    sign_out_pictures()
    chat_pictures()
    dashboard_pictures()
    auth_pictures()
    address_pictures()
    reward_pictures()
    more_menu_pictures()
    gift_card_pictures()


def reward_pictures():
    """Loyalty points and refer-and-earn: coins, the points badge, the header mark, the invitation pictures."""
    gold = hexc('#F5A623')
    deep = hexc('#C77C02')
    for name, mark in (('coin_debit.png', 'plus'), ('coin_credit.png', 'minus')):
        c = Canvas(64, 64)
        c.circle(32, 32, 30, deep)
        c.circle(32, 30, 27, gold)
        c.rrect(18, 27, 46, 33, 2, WHITE)
        if mark == 'plus':
            c.rrect(29, 16, 35, 44, 2, WHITE)
        c.save(name)
    c = Canvas(64, 64)
    c.poly([(32, 4), (40, 22), (60, 24), (45, 38), (50, 58), (32, 48), (14, 58), (19, 38), (4, 24), (24, 22)], gold)
    c.save('your_point.png')
    # header mark: a large coin stack, drawn white (shown faint over the primary colour)
    c = Canvas(264, 264)
    for i, y in enumerate((190, 160, 130)):
        c.rrect(52, y - 22, 212, y + 22, 22, hexc('#FFFFFF', 200 - i * 30))
    c.circle(132, 84, 60, WHITE)
    c.ring(132, 84, 44, 8, hexc('#FFFFFF', 120))
    c.save('loyality_point_bg_icon.png')
    # invitation: two people and a gift between them
    c = Canvas(300, 220)
    c.circle(150, 110, 104, SOFT)
    person_at = lambda cx, col: (c.circle(cx, 80, 24, col), c.rrect(cx - 38, 112, cx + 38, 170, 22, col))
    person_at(88, PRIMARY)
    person_at(212, DARK)
    c.rrect(126, 118, 174, 166, 6, gold)
    c.rrect(120, 104, 180, 120, 4, deep)
    c.rrect(146, 104, 154, 166, 0, WHITE)
    c.save('referAndEarn.png')
    c = Canvas(90, 90)
    c.circle(45, 45, 44, PRIMARY)
    for x, y in ((62, 24), (28, 45), (62, 66)):
        c.circle(x, y, 9, WHITE)
    c.line(28, 45, 62, 24, 5, WHITE)
    c.line(28, 45, 62, 66, 5, WHITE)
    c.save('share.png')
    c = Canvas(40, 40)
    c.circle(20, 20, 19, PRIMARY)
    c.circle(20, 11, 3, WHITE)
    c.rrect(17, 17, 23, 31, 2, WHITE)
    c.save('iMark.png')
    # the more menu's tiles and rows
    c = Canvas(64, 64)
    c.rrect(6, 14, 58, 54, 7, PRIMARY)
    c.rrect(10, 8, 48, 18, 4, DARK)
    c.rrect(38, 28, 60, 40, 5, WHITE)
    c.circle(46, 34, 3, PRIMARY)
    c.save('wallet.png')
    c = Canvas(64, 64)
    c.rrect(18, 6, 46, 30, 10, PRIMARY)
    c.ring(16, 16, 10, 4, PRIMARY)
    c.ring(48, 16, 10, 4, PRIMARY)
    c.rrect(28, 28, 36, 46, 2, PRIMARY)
    c.rrect(18, 46, 46, 56, 3, PRIMARY)
    c.save('trophy.png')
    c = Canvas(64, 64)
    c.circle(22, 20, 9, PRIMARY)
    c.rrect(8, 32, 36, 52, 8, PRIMARY)
    c.rrect(38, 30, 60, 52, 3, DARK)
    c.rrect(47, 30, 51, 52, 0, WHITE)
    c.rrect(36, 24, 62, 31, 2, DARK)
    c.save('ref_and_earn.png')
    product_page_pictures()
    order_pictures()
    checkout_pictures()
    shop_pictures()


def wish_list_pictures():
    """The more menu's entries and the wish-list and compare sheets."""
    badge('remove_wish.png', heart)
    c = Canvas(64, 64)
    heart(c, 64)
    c.save('wishlist.png')
    c = Canvas(64, 64)
    for x in (10, 36):
        c.rrect(x, 12, x + 18, 52, 3, PRIMARY)
        c.rrect(x + 4, 18, x + 14, 22, 1, WHITE)
        c.rrect(x + 4, 26, x + 14, 30, 1, WHITE)
    c.save('compare.png')
    c = Canvas(64, 64)
    for x, y in ((8, 8), (36, 8), (8, 36), (36, 36)):
        c.rrect(x, y, x + 20, y + 20, 5, PRIMARY)
    c.save('category.png')
    # tinted glyph: a bin, drawn black
    k = hexc('#000000')
    c = Canvas(64, 64)
    c.rrect(14, 12, 50, 18, 2, k)
    c.rrect(26, 6, 38, 12, 2, k)
    c.rrect(18, 20, 46, 58, 4, k)
    for x in (25, 31, 37):
        c.rrect(x, 26, x + 3, 52, 1, (0, 0, 0, 0))
    c.px = [p if not any(x <= i % 64 <= x + 2 and 26 <= i // 64 <= 52 for x in (25, 31, 37)) else [0, 0, 0, 0]
            for i, p in enumerate(c.px)]
    c.save('delete.png')


def sign_out_glyph(c, s, col):
    """An open door with an arrow leaving it."""
    c.rrect(s * 0.16, s * 0.14, s * 0.50, s * 0.86, s * 0.05, col)
    c.rrect(s * 0.23, s * 0.22, s * 0.43, s * 0.78, s * 0.02, (0, 0, 0, 0))
    c.px = [p if not (s * 0.23 <= i % c.w <= s * 0.43 and s * 0.22 <= i // c.w <= s * 0.78) else [0, 0, 0, 0]
            for i, p in enumerate(c.px)]
    c.line(s * 0.40, s * 0.50, s * 0.80, s * 0.50, s * 0.09, col)
    c.poly([(s * 0.70, s * 0.34), (s * 0.90, s * 0.50), (s * 0.70, s * 0.66)], col)


def sign_out_pictures():
    """The more menu's sign-in / sign-out row (the sign-out sheet shows the dashboard's exit picture)."""
    c = Canvas(64, 64)
    sign_out_glyph(c, 64, hexc('#000000'))
    c.save('log_out.png')


def chat_pictures():
    """The chat input's glyphs (drawn dark grey; the send arrow is tinted white in the dark theme) and the English logo."""
    g = hexc('#6B7280')
    c = Canvas(64, 64)
    c.ring(32, 32, 28, 4, g)
    c.circle(23, 26, 4, g)
    c.circle(41, 26, 4, g)
    c.fill(lambda x, y: 12 ** 2 <= (x - 32) ** 2 + (y - 34) ** 2 <= 16 ** 2 and y > 38, g)
    c.save('emoji.png')
    c = Canvas(64, 64)
    c.fill(lambda x, y: 7 ** 2 <= (x - 32) ** 2 + (y - 18) ** 2 <= 11 ** 2 and y < 18, g)
    c.fill(lambda x, y: 3 ** 2 <= (x - 32) ** 2 + (y - 46) ** 2 <= 7 ** 2 and y > 46, g)
    c.rrect(21, 18, 25, 46, 1, g)
    c.rrect(39, 18, 43, 46, 1, g)
    c.rrect(29, 24, 35, 44, 2, g)
    c.save('attachment.png')
    c = Canvas(64, 64)
    c.poly([(6, 8), (60, 32), (6, 56), (12, 36), (38, 32), (12, 28)], g)
    c.save('send.png')
    c = Canvas(150, 150)
    c.rrect(10, 10, 140, 140, 34, PRIMARY)
    c.rrect(44, 40, 58, 112, 4, WHITE)
    c.circle(76, 62, 24, WHITE)
    c.circle(76, 62, 11, PRIMARY)
    c.save('logo_en.png')


def dashboard_pictures():
    """The bottom bar's glyphs (drawn white, the app tints them), the exit sheet's picture and the logo."""
    w = WHITE
    c = Canvas(64, 64)
    c.poly([(32, 6), (4, 30), (12, 30), (12, 58), (52, 58), (52, 30), (60, 30)], w)
    c.rrect(26, 38, 38, 58, 2, (0, 0, 0, 0))
    c.px = [p if not (26 <= i % 64 <= 38 and 38 <= i // 64 <= 58) else [0, 0, 0, 0] for i, p in enumerate(c.px)]
    c.save('home.png')
    c = Canvas(64, 64)
    c.rrect(12, 6, 52, 58, 5, w)
    for y in (18, 30, 42):
        c.px = [p if not (20 <= i % 64 <= 44 and y <= i // 64 <= y + 4) else [0, 0, 0, 0] for i, p in enumerate(c.px)]
    c.save('order.png')
    c = Canvas(64, 64)
    for x, y in ((6, 6), (36, 6), (6, 36), (36, 36)):
        c.rrect(x, y, x + 22, y + 22, 6, w)
    c.save('more.png')
    # exit: a door with an arrow leaving it
    c = Canvas(150, 150)
    c.circle(75, 75, 70, SOFT)
    c.rrect(42, 36, 86, 114, 6, PRIMARY)
    c.rrect(50, 44, 78, 106, 3, WHITE)
    c.line(70, 75, 118, 75, 8, DARK)
    c.poly([(104, 58), (126, 75), (104, 92)], DARK)
    c.save('exit_icon.png')
    # logo: a shopping bag with a "P" fold
    c = Canvas(150, 150)
    c.rrect(28, 48, 122, 134, 14, PRIMARY)
    c.ring(75, 48, 26, 8, PRIMARY)
    c.px = [p if i // 150 <= 48 or not (49 <= i % 150 <= 101 and 48 < i // 150 < 56) else p for i, p in enumerate(c.px)]
    c.rrect(60, 70, 70, 116, 3, WHITE)
    c.ring(76, 84, 14, 8, WHITE)
    c.save('logo.png')
    offer_pictures()


def offer_pictures():
    """The more menu's offers tile: a price tag with a hole and a percent sign."""
    c = Canvas(64, 64)
    c.poly([(6, 32), (24, 10), (58, 10), (58, 54), (24, 54)], PRIMARY)
    c.circle(20, 32, 4, WHITE)
    c.circle(34, 24, 3.5, WHITE)
    c.circle(48, 40, 3.5, WHITE)
    c.line(48, 20, 34, 44, 3, WHITE)
    c.save('offer_icon.png')


def bag_logo(c, x, y, s, body, ink):
    """The shop's bag mark, s wide, its top-left corner at (x, y)."""
    c.rrect(x + s * 0.19, y + s * 0.32, x + s * 0.81, y + s * 0.89, s * 0.09, body)
    c.ring(x + s * 0.5, y + s * 0.32, s * 0.17, s * 0.05, body)
    c.rrect(x + s * 0.40, y + s * 0.47, x + s * 0.47, y + s * 0.77, s * 0.02, ink)
    c.ring(x + s * 0.51, y + s * 0.56, s * 0.09, s * 0.05, ink)


def stroke_letter(c, ch, x, col, t=14, top=22, xh=56, base=114):
    """Draws one letter of the logo's name in even strokes from x; answers how far the next one starts."""
    def stem(sx, y0, y1):
        c.rrect(sx, y0, sx + t, y1, t / 2, col)

    def arc(cx, cy, r, keep):
        c.fill(lambda px, py: (r - t) ** 2 <= (px - cx) ** 2 + (py - cy) ** 2 <= r * r and keep(px, py), col,
               (cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1))

    mid = (xh + base) / 2
    if ch == 'P':
        r = 27
        stem(x, top, base)
        c.rrect(x + t / 2, top, x + 30, top + t, 0, col)
        c.rrect(x + t / 2, top + 2 * r - t, x + 30, top + 2 * r, 0, col)
        arc(x + 30, top + r, r, lambda px, py: px >= x + 30)
        return 30 + r + 16
    if ch == 'e':
        r = (base - xh) / 2
        cx = x + r
        arc(cx, mid, r, lambda px, py: not (px > cx + 10 and mid + t / 2 < py < mid + r - 4))
        c.rrect(cx - r + t / 2, mid - t / 2, cx + r - 1, mid + t / 2, 0, col)
        return 2 * r + 12
    if ch == 'c':
        r = (base - xh) / 2
        cx = x + r
        arc(cx, mid, r, lambda px, py: not (px > cx + 4 and abs(py - mid) < 15))
        return 2 * r + 10
    if ch == 'n':
        r = 24
        cx, cy = x + r, xh + r
        stem(x, xh, base)
        stem(x + 2 * r - t, cy - t / 2, base)
        arc(cx, cy, r, lambda px, py: py <= cy)
        return 2 * r + 12
    if ch == 'w':
        for a, b, d, e in ((0, xh, 15, base), (15, base, 31, xh + 10), (31, xh + 10, 47, base), (47, base, 62, xh)):
            c.line(x + a + t / 2, b, x + d + t / 2, e, t, col)
        return 62 + t + 8
    if ch == 'i':
        stem(x, xh, base)
        c.circle(x + t / 2, top + t / 2 + 4, t / 2 + 1, col)
        return t + 12
    if ch == 'k':
        stem(x, top, base)
        c.line(x + t / 2, mid + 6, x + 46, xh, t, col)
        c.line(x + 18, mid - 2, x + 48, base, t, col)
        return 56
    raise ValueError(ch)


def auth_pictures():
    """Sign-in band, logos, field glyphs, dividers, provider marks and the code screens' picture."""
    # band pattern: soft white rings and dots, drawn at 15 % by the screen
    c = Canvas(400, 200)
    for i, (x, y, r) in enumerate(((40, 40, 30), (150, 150, 45), (260, 50, 25), (350, 140, 40), (90, 170, 15), (320, 20, 12))):
        c.ring(x, y, r, 6 if i % 2 == 0 else 4, WHITE)
    for x, y in ((200, 100), (30, 120), (380, 80), (230, 180)):
        c.circle(x, y, 6, WHITE)
    c.save('login_bg.png')
    # auth logo: the bag in white on the primary band
    c = Canvas(150, 150)
    bag_logo(c, 0, 0, 150, WHITE, PRIMARY)
    c.save('auth_logo.png')
    # logo with name: the bag, and the shop's name drawn beside it (the app tints it)
    c = Canvas(600, 140)
    bag_logo(c, 0, 8, 124, PRIMARY, (0, 0, 0, 0))
    x = 132
    for ch in 'Penwick':
        x += stroke_letter(c, ch, x, PRIMARY)
    c.save('logo_with_name.png')
    g = hexc('#000000')
    # lock
    c = Canvas(64, 64)
    c.ring(32, 26, 14, 5, g)
    c.rrect(12, 28, 52, 58, 6, g)
    c.circle(32, 42, 5, WHITE)
    c.save('pass.png')
    # user
    c = Canvas(64, 64)
    c.circle(32, 20, 12, g)
    c.fill(lambda x, y: (x - 32) ** 2 / 22 ** 2 + (y - 58) ** 2 / 20 ** 2 <= 1 and y <= 58, g)
    c.save('username.png')
    # divider ends: a line fading towards the outside
    for name, flip in (('left.png', False), ('right.png', True)):
        c = Canvas(120, 8)
        for x in range(120):
            a = int(255 * (x / 119 if not flip else 1 - x / 119))
            for y in range(3, 5):
                c.put(x, y, (0, 0, 0, a))
        c.save(name)
    # google: a four-coloured ring with its bar
    c = Canvas(64, 64)
    cols = (hexc('#EA4335'), hexc('#FBBC05'), hexc('#34A853'), hexc('#4285F4'))
    def seg(lo, hi, col):
        c.fill(lambda x, y: 15 ** 2 <= (x - 32) ** 2 + (y - 32) ** 2 <= 25 ** 2 and lo <= (math.degrees(math.atan2(y - 32, x - 32)) % 360) < hi, col)
    seg(200, 320, cols[0])
    seg(135, 200, cols[1])
    seg(20, 135, cols[2])
    seg(0, 20, cols[3])
    c.rrect(32, 28, 57, 36, 1, cols[3])
    c.save('google.png')
    # facebook: a blue disc with a white f
    c = Canvas(64, 64)
    c.circle(32, 32, 30, hexc('#1877F2'))
    c.rrect(29, 18, 38, 62, 2, WHITE)
    c.rrect(29, 11, 46, 19, 4, WHITE)
    c.rrect(22, 31, 45, 38, 2, WHITE)
    c.save('facebook.png')
    # login: a phone with a shield
    c = Canvas(150, 150)
    c.circle(75, 75, 70, SOFT)
    c.rrect(48, 24, 102, 126, 10, DARK)
    c.rrect(54, 34, 96, 112, 4, WHITE)
    c.circle(75, 119, 3, WHITE)
    c.poly([(90, 66), (118, 76), (114, 104), (90, 118), (66, 104), (62, 76)], PRIMARY)
    c.line(78, 92, 87, 101, 5, WHITE)
    c.line(86, 101, 103, 82, 5, WHITE)
    c.save('login.png')
def address_pictures():
    """The address form's field icons, the address book's edit pencil and the remove sheet's picture."""
    g = DARK
    c = Canvas(64, 64)
    c.circle(32, 20, 12, g)
    c.rrect(12, 36, 52, 58, 10, g)
    c.save('user.png')
    c = Canvas(64, 64)
    c.rrect(6, 14, 58, 50, 5, g)
    c.rrect(11, 19, 53, 45, 2, (0, 0, 0, 0))
    c.px = [p if not (11 <= i % 64 <= 53 and 19 <= i // 64 <= 45) else [0, 0, 0, 0] for i, p in enumerate(c.px)]
    c.line(10, 18, 32, 36, 4, g)
    c.line(54, 18, 32, 36, 4, g)
    c.save('email.png')
    c = Canvas(64, 64)
    pin(c, 64, g)
    c.save('address.png')
    c = Canvas(64, 64)
    c.rrect(8, 24, 28, 58, 2, g)
    c.rrect(30, 8, 56, 58, 2, g)
    for y in (16, 28, 40):
        c.px = [p if not (36 <= i % 64 <= 40 and y <= i // 64 <= y + 5) and not (46 <= i % 64 <= 50 and y <= i // 64 <= y + 5)
                else [0, 0, 0, 0] for i, p in enumerate(c.px)]
    c.save('city.png')
    c = Canvas(64, 64)
    c.poly([(12, 52), (14, 40), (42, 12), (52, 22), (24, 50)], PRIMARY)
    c.line(38, 16, 48, 26, 3, WHITE)
    c.rrect(10, 56, 54, 59, 1, PRIMARY)
    c.save('edit.png')
    c = Canvas(64, 64)
    c.rrect(8, 20, 56, 56, 6, WHITE)
    c.ring(32, 20, 12, 4, WHITE)
    c.rrect(8, 4, 56, 20, 0, (0, 0, 0, 0))
    c.px = [p if not (i // 64 < 20 and (i % 64 < 18 or i % 64 > 46)) else [0, 0, 0, 0] for i, p in enumerate(c.px)]
    c.save('bag.png')
    c = Canvas(150, 150)
    c.circle(75, 75, 70, SOFT)
    pin(c, 150, PRIMARY)
    c.circle(106, 104, 20, hexc('#FF5555'))
    c.rrect(95, 101, 117, 107, 2, WHITE)
    c.save('remove_address.png')
def product_page_pictures():
    """The product page's three promises (its share button shows the refer-and-earn disc)."""
    # seven-day return: a box with a turning arrow
    c = Canvas(90, 90)
    c.circle(45, 45, 42, SOFT)
    c.ring(45, 45, 30, 6, PRIMARY)
    c.rrect(10, 38, 45, 52, 0, SOFT)
    c.poly([(8, 40), (24, 40), (16, 54)], PRIMARY)
    c.rrect(34, 36, 56, 56, 3, DARK)
    c.save('seven_day_return.png')
    # safe payment: a card under a shield
    c = Canvas(90, 90)
    c.circle(45, 45, 42, SOFT)
    c.rrect(18, 30, 72, 64, 6, PRIMARY)
    c.rrect(18, 37, 72, 44, 0, DARK)
    c.rrect(24, 52, 42, 57, 2, WHITE)
    c.save('safe_payment.png')
    # authentic: a rosette with a tick
    c = Canvas(90, 90)
    c.circle(45, 45, 42, SOFT)
    for a in range(12):
        ang = a * math.pi / 6
        c.circle(45 + 22 * math.cos(ang), 42 + 22 * math.sin(ang), 9, PRIMARY)
    c.circle(45, 42, 24, PRIMARY)
    c.line(34, 43, 42, 51, 5, WHITE)
    c.line(42, 51, 57, 34, 5, WHITE)
    c.save('authentic.png')


def order_pictures():
    """The tracking steps' glyphs and the date mark (drawn white, the app tints them), the upload and download marks."""
    w = WHITE
    def cut(c, x0, y0, x1, y1):
        c.px = [[0, 0, 0, 0] if x0 <= i % c.w <= x1 and y0 <= i // c.w <= y1 else p for i, p in enumerate(c.px)]

    # order placed: a receipt with lines
    c = Canvas(64, 64)
    c.rrect(14, 6, 50, 58, 4, w)
    for y in (16, 26, 36):
        cut(c, 21, y, 43, y + 3)
    c.save('order_id_icon.png')
    # confirmed: a check in a ring
    c = Canvas(64, 64)
    c.ring(32, 32, 26, 6, w)
    c.line(20, 33, 29, 42, 6, w)
    c.line(29, 42, 45, 24, 6, w)
    c.save('order_confirmed.png')
    # packaging: a parcel
    c = Canvas(64, 64)
    c.rrect(8, 18, 56, 56, 3, w)
    c.poly([(8, 18), (20, 6), (44, 6), (56, 18)], w)
    cut(c, 29, 6, 35, 30)
    c.save('shipment.png')
    # on the way: a van
    c = Canvas(64, 64)
    c.rrect(4, 16, 40, 46, 3, w)
    c.poly([(40, 24), (52, 24), (60, 34), (60, 46), (40, 46)], w)
    c.circle(16, 48, 7, w)
    c.circle(48, 48, 7, w)
    c.save('out_for_delivery_icon.png')
    # delivered: a house with a tick
    c = Canvas(64, 64)
    c.poly([(32, 4), (4, 28), (12, 28), (12, 58), (52, 58), (52, 28), (60, 28)], w)
    cut(c, 26, 40, 38, 58)
    c.save('deliverd_icon.png')
    # date and time: a clock
    c = Canvas(64, 64)
    c.ring(32, 32, 28, 6, w)
    c.line(32, 32, 32, 14, 5, w)
    c.line(32, 32, 44, 40, 5, w)
    c.save('date_time_icon.png')
    # upload: an arrow over a tray
    c = Canvas(64, 64)
    c.line(32, 44, 32, 12, 7, PRIMARY)
    c.poly([(16, 26), (32, 8), (48, 26)], PRIMARY)
    c.rrect(8, 48, 56, 56, 3, DARK)
    c.save('upload_image.png')
    # download: a cloud with an arrow (white on the primary button)
    c = Canvas(64, 64)
    c.circle(22, 34, 12, w)
    c.circle(36, 26, 16, w)
    c.circle(48, 36, 10, w)
    c.rrect(12, 34, 56, 46, 6, w)
    cut(c, 29, 28, 35, 46)
    c.line(32, 30, 32, 54, 5, w)
    c.poly([(24, 48), (32, 60), (40, 48)], w)
    c.save('cloud-download.png')
def checkout_pictures():
    """Checkout and coupon pictures: order placed, gateway logo, payment kinds, coupon kinds."""
    green = hexc('#1E7C15')
    yellow = hexc('#FFCB05')
    c = Canvas(120, 120)
    c.circle(60, 60, 56, hexc('#D8F0D4'))
    c.circle(60, 60, 40, green)
    c.line(42, 61, 55, 74, 8, WHITE)
    c.line(55, 74, 80, 47, 8, WHITE)
    c.save('order_place_icon.png')
    c = Canvas(120, 80)
    c.rrect(2, 2, 118, 78, 14, yellow)
    c.ring(60, 40, 30, 6, hexc('#004F71'))
    c.rrect(44, 34, 76, 46, 4, hexc('#004F71'))
    c.save('mtn_logo.png')
    c = Canvas(64, 64)
    c.rrect(6, 16, 58, 48, 6, green)
    c.circle(32, 32, 9, WHITE)
    c.circle(32, 32, 5, green)
    c.save('cod.png')
    c = Canvas(64, 64)
    c.rrect(6, 14, 58, 52, 7, PRIMARY)
    c.rrect(36, 26, 60, 40, 5, DARK)
    c.circle(44, 33, 3, WHITE)
    c.save('pay_wallet.png')
    c = Canvas(64, 64)
    ticket(c, 64, green)
    c.rrect(20, 27, 38, 37, 2, WHITE)
    c.rrect(38, 30, 45, 37, 1, WHITE)
    c.save('free_coupon.png')
    c = Canvas(64, 64)
    gift(c, 64, PRIMARY)
    c.save('first_order.png')
    c = Canvas(64, 64)
    ticket(c, 64, green)
    c.line(22, 33, 29, 40, 4, WHITE)
    c.line(29, 40, 42, 26, 4, WHITE)
    c.save('applied_coupon.png')
    c = Canvas(64, 64)
    ticket(c, 64, DARK)
    c.save('e_coupon.png')


def shop_pictures():
    """The shop page's chat and filter glyphs (tinted by the app)."""
    k = hexc('#000000')
    c = Canvas(64, 64)
    c.rrect(6, 8, 58, 44, 10, k)
    c.poly([(16, 40), (30, 40), (14, 58)], k)
    for x in (20, 32, 44):
        c.circle(x, 26, 4, WHITE)
    c.save('chat.png')
    c = Canvas(64, 64)
    for i, (w, x) in enumerate(((48, 8), (32, 16), (16, 24))):
        c.rrect(x, 12 + i * 16, x + w, 18 + i * 16, 3, k)
    c.save('filter.png')
def more_menu_pictures():
    """The more menu's header, tiles and rows and the settings' flags. Row glyphs are drawn black (tinted in the app)."""
    k = hexc('#000000')
    clear = (0, 0, 0, 0)

    def glyph(name, draw):
        c = Canvas(64, 64)
        draw(c)
        c.save(name)

    def punch(c, inside):
        c.px = [[0, 0, 0, 0] if inside(i % c.w, i // c.w) else p for i, p in enumerate(c.px)]

    def large(name, draw):
        """A glyph drawn for the middle half of a picture, brought out to fill it."""
        big = Canvas(96, 96)
        draw(big)
        c = Canvas(64, 64)
        c.px = [list(big.px[(y + 16) * 96 + x + 16]) for y in range(64) for x in range(64)]
        c.save(name)

    # header: soft white light from the top start corner (shown at 75 %)
    c = Canvas(360, 160)
    for y in range(160):
        for x in range(360):
            d = math.hypot(x / 360, y / 160)
            c.put(x, y, hexc('#FFFFFF', int(max(0, 0.6 - d) * 110)))
    c.save('shadow.png')
    # theme toggle: a sun (shown in the dark theme) and a half moon
    def sun(c):
        c.circle(32, 32, 12, k)
        for a in range(8):
            ang = a * math.pi / 4
            c.line(32 + 17 * math.cos(ang), 32 + 17 * math.sin(ang), 32 + 27 * math.cos(ang), 32 + 27 * math.sin(ang), 5, k)
    glyph('sunny-day.png', sun)
    def moon(c):
        c.circle(32, 32, 24, hexc('#FFFFFF'))
        c.fill(lambda x, y: (x - 32) ** 2 + (y - 32) ** 2 <= 24 ** 2 and (x - 44) ** 2 + (y - 24) ** 2 > 18 ** 2,
               hexc('#F5C542'))
        punch(c, lambda x, y: (x - 32) ** 2 + (y - 32) ** 2 <= 24 ** 2 and (x - 44) ** 2 + (y - 24) ** 2 <= 18 ** 2)
    glyph('theme.png', moon)
    large('cart.png', lambda c: cart(c, 96, k))
    def cart_down(c):
        cart(c, 96, k)
        # a down arrow cut out of the basket
        punch(c, lambda x, y: (46 <= x <= 50 and 36 <= y <= 46) or (42 <= y <= 52 and abs(x - 48) <= (52 - y) * 0.7))
    large('cart_arrow_down.png', cart_down)
    def bought(c):
        gift(c, 96, k)
        punch(c, lambda x, y: 45 <= x <= 51 and 33 <= y <= 69)
    large('my_bought.png', bought)
    def received(c):
        c.rrect(8, 26, 44, 56, 3, k)
        c.rrect(4, 18, 48, 28, 3, k)
        punch(c, lambda x, y: 24 <= x <= 28 and 18 <= y <= 56)
        c.line(40, 12, 58, 12, 5, k)
        c.poly([(46, 4), (36, 12), (46, 20)], k)
    glyph('my_recived.png', received)
    def track(c):
        c.rrect(4, 18, 38, 46, 3, k)
        c.poly([(38, 24), (50, 24), (60, 34), (60, 46), (38, 46)], k)
        c.circle(16, 50, 7, k)
        c.circle(48, 50, 7, k)
        c.circle(16, 50, 3, clear)
        punch(c, lambda x, y: (x - 16) ** 2 + (y - 50) ** 2 <= 9 or (x - 48) ** 2 + (y - 50) ** 2 <= 9)
    glyph('track_order.png', track)
    def coupon(c):
        ticket(c, 96, k)
        punch(c, lambda x, y: (x - 23) ** 2 + (y - 48) ** 2 <= 25 or (x - 73) ** 2 + (y - 48) ** 2 <= 25
              or (46 <= x <= 50 and 39 <= y <= 57))
    large('coupon.png', coupon)
    large('notification.png', lambda c: bell(c, 96, k))
    def gear(c):
        for a in range(8):
            ang = a * math.pi / 4
            c.circle(32 + 20 * math.cos(ang), 32 + 20 * math.sin(ang), 7, k)
        c.circle(32, 32, 21, k)
        punch(c, lambda x, y: (x - 32) ** 2 + (y - 32) ** 2 <= 64)
    glyph('settings.png', gear)
    def download(c):
        c.rrect(28, 6, 36, 36, 2, k)
        c.poly([(16, 30), (48, 30), (32, 46)], k)
        c.rrect(8, 50, 56, 58, 3, k)
    glyph('downlaod_file.png', download)
    large('gift.png', bought)
    def social(c):
        for x, y in ((46, 14), (18, 32), (46, 50)):
            c.circle(x, y, 9, k)
        c.line(18, 32, 46, 14, 5, k)
        c.line(18, 32, 46, 50, 5, k)
    glyph('social-media-icon.png', social)
    def terms(c):
        c.rrect(12, 4, 52, 60, 5, k)
        punch(c, lambda x, y: 20 <= x <= 44 and any(yy <= y <= yy + 3 for yy in (16, 26, 36, 46)))
    glyph('terms-and-conditions.png', terms)
    def shield(c):
        c.poly([(32, 4), (56, 14), (54, 36), (32, 60), (10, 36), (8, 14)], k)
        punch(c, lambda x, y: (x - 32) ** 2 + (y - 26) ** 2 <= 36 or (29 <= x <= 35 and 26 <= y <= 42))
    glyph('privacy_policy.png', shield)
    def globe(c):
        c.ring(32, 32, 27, 5, k)
        c.fill(lambda x, y: 0 <= abs(x - 32) <= 3 or 0 <= abs(y - 32) <= 2, k, (8, 8, 56, 56))
        c.fill(lambda x, y: 10 ** 2 <= ((x - 32) * 2.2) ** 2 + (y - 32) ** 2 <= 14 ** 2 * 2, k, (8, 8, 56, 56))
        punch(c, lambda x, y: (x - 32) ** 2 + (y - 32) ** 2 > 27 ** 2)
    glyph('language.png', globe)
    # flags, 3:2
    def flag(name, bands, mark=None):
        c = Canvas(60, 40)
        h = 40 / len(bands)
        for i, col in enumerate(bands):
            c.rrect(0, i * h, 59, (i + 1) * h, 0, hexc(col))
        if mark:
            mark(c)
        c.save(name)
    def stars(col):
        def draw(c):
            for cx in (22, 38):
                pts = []
                for i in range(10):
                    r = 5 if i % 2 == 0 else 2
                    ang = -math.pi / 2 + i * math.pi / 5
                    pts.append((cx + r * math.cos(ang), 20 + r * math.sin(ang)))
                c.poly(pts, hexc(col))
        return draw
    flag('sy.png', ['#CE1126', '#FFFFFF', '#000000'], stars('#007A3D'))
    flag('lb.png', ['#ED1C24', '#FFFFFF', '#FFFFFF', '#ED1C24'],
         lambda c: c.poly([(30, 11), (40, 27), (20, 27)], hexc('#00A651')))
    flag('eg.png', ['#CE1126', '#FFFFFF', '#000000'], lambda c: c.circle(30, 20, 4, hexc('#C09300')))
    def us(c):
        c.rrect(0, 0, 26, 21, 0, hexc('#3C3B6E'))
    flag('en.png', ['#B22234', '#FFFFFF'] * 3 + ['#B22234'], us)
    flag('ar.png', ['#006C35'], lambda c: (c.rrect(14, 14, 46, 18, 1, WHITE), c.rrect(18, 26, 42, 28, 1, WHITE)))


def gift_card_pictures():
    """The gift cards of the three grades: a card in the grade's metal with a ribbon and a bow."""
    for name, base, light, ribbon in (
        ('bronze_gift_card.png', '#AC8C78', '#D9BBA6', '#7A5A46'),
        ('silver_gift_card.png', '#9EA0A0', '#DCDEDE', '#5F6161'),
        ('golden_gift_card.png', '#B88842', '#E9C47E', '#7F5A22'),
    ):
        w, h = 360, 150
        c = Canvas(w, h, hexc(base))
        for i in range(6):
            c.circle(w * (0.15 + 0.16 * i), h * (0.9 - 0.12 * (i % 3)), 26 + 8 * (i % 2), hexc(light, 70))
        c.rrect(0, 60, w, 84, 0, hexc(ribbon))
        c.rrect(250, 0, 274, h, 0, hexc(ribbon))
        c.poly([(262, 72), (222, 46), (226, 96)], hexc(light))
        c.poly([(262, 72), (302, 46), (298, 96)], hexc(light))
        c.circle(262, 72, 10, hexc(ribbon))
        c.save(name)


if __name__ == '__main__':
    main()
