import 'swiper/css';
import { useEffect, useRef, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import type { BannerModel } from '../../../data/models/index/banner_model';
import type { RoleContent } from '../../../data/models/index/role_content';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { Track } from '../../../domain/service/track/track';
import { useTrack } from '../../../domain/service/track/use_track';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { usePainted } from '../../utils/use_painted';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import { rem } from '../design_units';
import { CustomSwiperPagination } from './custom_swiper_pagination';
import styles from './index_list_banner_item.module.css';
import { feedHeroTag, openFeedRole } from './open_feed_role';

export interface IndexListBannerItemProps {
  readonly entry: RoleContent;
  readonly index: number;
  readonly label: string;
  readonly width: number;
  readonly coverHeight: number;
}

const autoplayDelayMs = 7000;
const stepMs = 300;

/** A feed entry that carries banners: a carousel whose pictures open in-app pages. */
export function IndexListBannerItem({ entry, index, label, width, coverHeight }: IndexListBannerItemProps) {
  const navigator = useNavigator();
  const trackRef = useTrack(() => Track.feedExposure(entry));
  const banners = entry.bannerList ?? [];
  const [active, setActive] = useState(0);
  const heroTag = feedHeroTag(index, entry);
  const turning = banners.length >= 2;
  const painted = usePainted();
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [carousel, setCarousel] = useState<SwiperClass | null>(null);

  // The turning runs a frame loop: it stops while the banner is out of sight (scrolled away, or under
  // another page) and starts again when it shows.
  useEffect(() => {
    const box = boxRef.current;
    if (!carousel || !turning || !box || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([seen]) => {
      if (carousel.destroyed) return;
      if (seen?.isIntersecting) {
        if (!carousel.autoplay.running) carousel.autoplay.start();
      } else if (carousel.autoplay.running) carousel.autoplay.stop();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [carousel, turning]);

  const openBanner = (banner: BannerModel) => {
    // A banner's address comes from the server: only routes open that may be opened from outside.
    void AIRouter.openOutsidePath(navigator, banner.routeAddress ?? '');
    void RangersTrack.track('click_banner', { banner_id: banner.id ?? '' });
  };

  const picture = (banner: BannerModel) => (
    <button
      type="button"
      className={styles.picture}
      onClick={(event) => {
        event.stopPropagation();
        openBanner(banner);
      }}
      data-testid="index-banner-picture"
    >
      <AiCachedImage url={banner.imageUrl ?? ''} useCache fit="cover" />
    </button>
  );

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the pictures inside are the entry's controls; the frame only repeats the card's tap
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      ref={trackRef}
      className={styles.entry}
      onClick={() => openFeedRole(navigator, entry, label, heroTag)}
      data-testid="index-banner"
      data-role-id={entry.id}
      data-key={`key${index}`}
    >
      <div
        ref={boxRef}
        className={styles.box}
        style={{ width: rem(width), height: rem(coverHeight) }}
        data-hero-tag={heroTag}
      >
        {painted ? (
          <Swiper
            className={styles.swiper}
            modules={[Autoplay]}
            nested
            loop={turning}
            speed={stepMs}
            autoplay={turning ? { delay: autoplayDelayMs, disableOnInteraction: false } : false}
            allowTouchMove={turning}
            onSwiper={setCarousel}
            onRealIndexChange={(swiper) => {
              setActive(swiper.realIndex);
              void RangersTrack.track('show_banner', { banner_id: banners[swiper.realIndex]?.id ?? '' });
            }}
          >
            {banners.map((banner, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: banners have no key of their own but their place
              <SwiperSlide key={i} className={styles.slide}>
                {picture(banner)}
              </SwiperSlide>
            ))}
          </Swiper>
        ) : (
          // The carousel is set up after the feed's first paint; until then its first picture stands alone.
          banners[0] && <div className={styles.slide}>{picture(banners[0])}</div>
        )}
        <div className={styles.marks}>
          <img className={styles.corner} src={assetImage('index/index_banner_tag.webp')} alt="" />
          <div className={styles.markRow}>
            <CustomSwiperPagination
              count={banners.length}
              active={active}
              color="rgb(255 255 255 / 10%)"
              activeColor="rgb(255 255 255 / 50%)"
              space={2}
              size={4}
              activeSize={4}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
