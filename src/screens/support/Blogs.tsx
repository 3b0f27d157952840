// The blog list; a post opens in the blog page.
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { Blog } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { loaderIndicatorProvider } from '../../state/providers';
import { useScreenService, useWatch } from '../../state/registry';
import { useFirstLoad } from '../../state/useFirstLoad';
import { BlogService } from '../../state/services/blogService';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { Page } from '../../widget/Page';
import { BlogDetails } from './BlogDetails';

/**
 * Shared by the two small lines under each title; built once, as it depends on no props.
 */
const detailText = AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey);

/**
 * One post as a single large button. The width leaves out the two 20px side margins, so in a 360px
 * list the button is 320px wide. Only the first post gets the larger 30px top margin. A missing
 * category is passed on as an empty text, so both label lines are still drawn.
 */
function BlogItem({ blog, first }: { blog: Blog; first: boolean }) {
  return (
    <ButtonBase
      onClick={() => void Screens.push(<BlogDetails blog={blog} />)}
      sx={{
        display: 'flex',
        width: 'calc(100% - 40px)',
        mx: '20px',
        mt: first ? '30px' : '20px',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        gap: '16px',
        textAlign: 'start',
      }}
    >
      {blog.coverImage ? (
        <Box sx={{ width: 81, height: 79, borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
          {GenericWidgets.buildCachedNetworkImage(79, blog.coverImage, 81, { boxFit: 'fill' })}
        </Box>
      ) : null}
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <Box sx={AppTextStyles.poppinsMediumTextStyle(16, AppColors.dark)}>{blog.title}</Box>
        <Box sx={{ mt: '3px', ...detailText }}>{S.current.category_value(blog.category ?? '')}</Box>
        {/* the record has no audience of its own: the category stands in */}
        <Box sx={{ mt: '3px', ...detailText }}>{S.current.for_value(blog.category ?? '')}</Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * Three states come from two watched values, the posts and the busy flag: posts show as a list, an
 * empty list while busy shows only the overlay, and an empty list when idle shows the message.
 */
export function Blogs() {
  const blogService = useScreenService(() => new BlogService());
  const blogs = useWatch(blogService);
  const busy = useWatch(loaderIndicatorProvider);

  // The service gets the done callback to report its outcome; the posts themselves arrive through
  // the watch above, not through this call.
  useFirstLoad((done) => blogService.fetchBlogs(done));

  // The message waits for the busy flag to drop, so it is not shown over a load in progress. A
  // failed load leaves the list empty too, and so ends at the same message.
  return (
    <Page appBar={<AppBarWidget title={S.current.blogs} />} mainSx={{ overflow: 'hidden' }}>
      <AppBusyOverlay busy={busy} />
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto', pb: '20px' }}>
        {blogs.length === 0 ? (
          <Box sx={{ height: 10 }} />
        ) : (
          blogs.map((blog, i) => <BlogItem key={blog.id ?? i} blog={blog} first={i === 0} />)
        )}
      </Box>
      {!busy && blogs.length === 0 && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {GenericWidgets.buildErrorMessageWidget(S.current.err_blogs_empty)}
        </Box>
      )}
    </Page>
  );
}
