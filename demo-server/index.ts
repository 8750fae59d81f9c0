/*
 * Puts the demo server together. createDemo makes a core, installs the accounts, lets each area
 * add its endpoints, and then adds the picture and video routes. Picture requests go through one
 * function that tries the sources from most to least specific and ends with a drawn SVG, so an
 * unknown picture path gets an image instead of an error.
 */
import { createCore, type Demo } from './core'
import { pictureFor, rasterFor } from './pictures'
import { brandLogoFor } from './brand-logos'
import { registerShell } from './routes/shell'
import { registerSession } from './routes/session'
import { registerContent } from './routes/content'
import { registerQueries } from './queries/routes'
import { registerMarket } from './routes/market'
import { registerCoupons } from './routes/coupons'
import { registerCar } from './routes/car'
import { registerMembership } from './routes/membership'
import { DEMO_CLIP } from './data/car-details'
import { demoClip } from './video'
import { registerBrands } from './routes/brands'
import { registerHelp } from './routes/help'
import { registerBooking } from './routes/booking'
import { registerPublish } from './routes/publish'
import { registerWarranty } from './routes/warranty'
import { registerReports } from './reports/routes'
import { registerServiceOrders } from './routes/service-orders'
import { registerWallet } from './routes/wallet'
import { registerModels } from './routes/models'
import { registerValuation } from './routes/valuation'
import { registerUploads } from './routes/uploads'
import { registerCapture } from './routes/capture'
import { registerInspector } from './routes/inspector'
import { registerAssignedOrders } from './routes/assigned-orders'
import { registerMemberCars } from './routes/member-cars'
import { registerDealer } from './routes/dealer'
import { registerTeam } from './routes/team'
import { installAccounts } from './data/accounts'

export type { Demo } from './core'

/** Image bases the app's settings point at by default. */
export const IMAGE_BASES = ['img-store', 'image-host', 'card-store', 'report-host', 'trade-host', 'site/assets', 'staticss']

/** The demo server with all endpoints and sample data; a fresh one per test. */
export function createDemo(opts: { quiet?: boolean } = {}): Demo {
  const demo = createCore()
  // Quiet unless the caller passes quiet: false.
  demo.quiet = opts.quiet ?? true
  installAccounts(demo)
  // One line per area of the app: each registers its endpoints and sample data.
  registerShell(demo)
  registerSession(demo)
  registerContent(demo)
  registerQueries(demo)
  registerMarket(demo)
  registerCoupons(demo)
  registerCar(demo)
  registerMembership(demo)
  registerBrands(demo)
  registerHelp(demo)
  registerBooking(demo)
  registerPublish(demo)
  registerWarranty(demo)
  registerReports(demo)
  registerServiceOrders(demo)
  registerWallet(demo)
  registerModels(demo)
  registerValuation(demo)
  registerUploads(demo)
  registerCapture(demo)
  registerInspector(demo)
  registerAssignedOrders(demo)
  registerMemberCars(demo)
  registerDealer(demo)
  registerTeam(demo)

  const servePicture = (path: string) => {
    // Uploads are looked up without the leading slash and come first, so an uploaded file wins
    // over a drawn picture of the same path.
    const uploaded = demo.files.get(path.replace(/^\/+/, ''))
    // no-store makes the browser ask again, so a file replaced under the same path shows at once;
    // the drawn pictures may be kept for an hour.
    if (uploaded) return new Response(uploaded.bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': uploaded.type || 'image/png', 'cache-control': 'no-store' } })
    const logo = brandLogoFor(path)
    if (logo) return new Response(logo as Uint8Array<ArrayBuffer>, { headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } })
    // Null for paths outside the car uploads folder, which then fall through to the SVG below.
    const photo = rasterFor(path)
    if (photo) return new Response(photo as Uint8Array<ArrayBuffer>, { headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } })
    return new Response(pictureFor(path), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } })
  }
  demo.app.get(`/img-store/${DEMO_CLIP}`, () => new Response(demoClip(), { headers: { 'content-type': 'video/mp4', 'cache-control': 'public, max-age=3600' } }))
  // Only the pathname is passed on, so a query string does not change which picture is drawn.
  for (const base of IMAGE_BASES) demo.app.get(`/${base}/*`, (c) => servePicture(new URL(c.req.url).pathname))
  // These two sit at the root, outside the bases above, and need routes of their own.
  for (const name of ['logo.png', 'zhang.png']) demo.app.get(`/${name}`, () => servePicture(name))
  demo.app.get('/image/*', (c) => servePicture(new URL(c.req.url).pathname))
  return demo
}
