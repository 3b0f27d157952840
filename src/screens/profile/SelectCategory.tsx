// Store registration, step 2 of 3: the store's categories. The profile editor opens it too, as its
// category chooser (no step line, a Confirm button, and nothing sent).
import { useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { Category, User } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { categoryProvider, loaderIndicatorProvider, userProvider, validationProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { useFirstLoad } from '../../state/useFirstLoad';
import { AppForm, FormKey } from '../../state/services/ui';
import { AddLocation } from './AddLocation';
import { RegistrationStep } from './RegistrationStep';

/**
 * The two ways in differ in where the choice goes: registration needs the user, because the
 * categories are written onto it, while the profile editor leaves it out and gets them through the
 * user service.
 */
export interface SelectCategoryProps {
  /** The user being registered; none when opened from the profile. */
  user?: User;
  /**
   * Decides the step line, the button's label and what the button does with the chosen categories.
   */
  isFromProfile: boolean;
}

const SELECTED_BACKGROUND = AppColors.paleGreen;

/**
 * Keeps no selection state; the look comes from the category itself. Only an explicit true shows
 * as selected, the same test onNextClick uses, so what is marked on screen is exactly what gets
 * collected.
 */
function CategoryCell({ category, onTap }: { category: Category; onTap: () => void }) {
  const selected = category.isSelected === true;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        position: 'relative',
        aspectRatio: '1 / 1',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        p: '8px',
        boxSizing: 'border-box',
        borderRadius: '10px',
        bgcolor: selected ? SELECTED_BACKGROUND : AppColors.white,
        border: `1px solid ${selected ? AppColors.primary : AppColors.outline}`,
      }}
    >
      {selected && (
        <Box
          sx={{
            position: 'absolute',
            top: 6,
            left: 6,
            width: 20,
            height: 20,
            borderRadius: '50%',
            bgcolor: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon sx={{ fontSize: 16, color: AppColors.primary }} />
        </Box>
      )}
      <Box
        sx={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: AppColors.placeholderGrey,
          flexShrink: 0,
        }}
      >
        {GenericWidgets.buildCachedNetworkImage(60, category.logo, 60, { boxFit: 'cover' })}
      </Box>
      <Box
        component="span"
        sx={{
          ...AppTextStyles.poppinsMediumTextStyle(14, selected ? AppColors.primary : AppColors.dark),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {category.name}
      </Box>
    </ButtonBase>
  );
}

/**
 * The selection lives on the categories in the category service. A tap hands the category to that
 * service, this screen watches its list, and the button later gathers the selected ones from it.
 */
export function SelectCategory({ user, isFromProfile }: SelectCategoryProps) {
  const [formKey] = useState(() => new FormKey());
  const categories = useWatch(categoryProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const validation = useWatch(validationProvider);

  // Loads the list on first showing. Until there is at least one category the grid is left out,
  // and the frame with its heading and button stands alone.
  useFirstLoad((done) => read(categoryProvider).fetchProductCategories(done));

  const onNextClick = () => {
    read(validationProvider).validateForm(formKey);
    // Filtering gives a new array in list order, not in the order of tapping. Of three categories
    // flagged true, undefined and false, only the first is kept; with none selected the result is
    // an empty array.
    const chosen = categories.filter((c) => c.isSelected === true);
    if (isFromProfile) {
      // the profile editor sends it with its own save
      read(userProvider).updateUserCategory(chosen);
      // Has to follow the update above: the profile editor waits for this screen to close and then
      // reads the category text from the held user, so popping first could show it the old choice.
      Screens.pop();
      // Keeps the profile path out of the registration code below, which would need a user and
      // open the location step.
      return;
    }
    // The prop is optional for the profile's sake, so registration opened without a user stops
    // here.
    if (!user) return;
    // Replaces the list rather than adding to it, so going back, changing the selection and
    // pressing Next again leaves no earlier choice behind.
    user.categories = chosen;
    // Passes on the same object AddStore put the name on, now with its categories; the last step
    // adds the position and sends it.
    void Screens.push(<AddLocation user={user} />);
  };

  return (
    <RegistrationStep
      step={isFromProfile ? undefined : '2/3'}
      heading={S.current.select_category}
      description={S.current.category_notification}
      busy={busy}
      buttonLabel={isFromProfile ? S.current.confirm : S.current.next}
      onButtonPressed={onNextClick}
    >
      <AppForm formKey={formKey} autovalidateMode={validation.autovalidateMode}>
        {categories.length > 0 && (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '16px' }}>
            {categories.map((category, i) => (
              <CategoryCell
                key={category.id ?? `i${i}`}
                category={category}
                onTap={() => read(categoryProvider).updateCategory(category)}
              />
            ))}
          </Box>
        )}
      </AppForm>
    </RegistrationStep>
  );
}
