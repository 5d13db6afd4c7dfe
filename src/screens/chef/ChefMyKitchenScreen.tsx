import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlertDialog } from '@/components/AlertDialog';
import { AppBar } from '@/components/AppBar';
import { MenuItemCard } from '@/components/MenuItemCard';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { SmallButton } from '@/components/SmallButton';
import { showToast } from '@/components/Toast';
import { useSinglePress } from '@/hooks/useSinglePress';
import type { DishModel } from '@/models/DishModel';
import type { User } from '@/models/User';
import { push } from '@/navigation/stack';
import { fetchChefRecord } from '@/providers/chefRecord';
import { newestFirst, withoutDish } from '@/rules/kitchenRows';
import { LONG_TOAST_MS } from '@/screens/joinForm';
import { Dish } from '@/services/Dish';
import { chefId } from '@/services/SignInKeys';
import { AppColors } from '@/theme';

const ACTIVE = 'Active';

/** The signed-in chef's id. */
const getUserId = () => chefId();

/** The chef's dishes still open for orders, newest first, with their publish switches. */
export function ChefMyKitchenScreen() {
  const { t } = useTranslation();
  const [dishes, setDishes] = useState<DishModel[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [user, setUser] = useState<User | null>(null);
  const isDisposed = useRef(false);

  /** Runs a change of state unless the screen has closed. */
  const whileOpen = useCallback((change: () => void) => {
    if (!isDisposed.current) change();
  }, []);

  const getUserData = useCallback(async (): Promise<User | null> => {
    whileOpen(() => setIsLoading(true));
    const record = await fetchChefRecord();
    // Without a record the overlay waits for the list's load to end.
    if (record) {
      whileOpen(() => {
        setUser(record);
        setIsLoading(false);
      });
    }
    return record;
  }, [whileOpen]);

  const fetchDishes = useCallback(async () => {
    void getUserData();
    const userId = getUserId();
    whileOpen(() => setIsLoading(true));
    const list = userId === null ? null : await new Dish().dishList({ userId });
    whileOpen(() => {
      setIsLoading(false);
      // No answer, or nothing open: the rows shown stay.
      if (list && list.length > 0) setDishes(newestFirst(list));
    });
  }, [getUserData, whileOpen]);

  useEffect(() => {
    isDisposed.current = false;
    void fetchDishes();
    return () => {
      isDisposed.current = true;
    };
  }, [fetchDishes]);

  // One page at a time, however quickly the add icon, a row or an edit icon is tapped.
  const openOnce = useSinglePress((open: () => Promise<void>) => open());

  async function addDish() {
    const created = await push('ChefAddMenuItemScreen');
    if (Array.isArray(created)) void fetchDishes();
  }

  async function updateDish(dish: DishModel) {
    const updated = await push('ChefEditDishItemScreen', { dishData: dish });
    if (updated) void fetchDishes();
  }

  async function openDetail(dish: DishModel) {
    const changed = await push('ChefDishDetailScreen', { dishId: dish.productOfferingId });
    if (changed === true) void fetchDishes();
  }

  async function togglePublish(dish: DishModel) {
    // A record that did not load yet is looked up now: the rule needs its status.
    const chef = user ?? (await getUserData());
    if (chef?.userStatus !== ACTIVE) {
      if (chef) showToast('Your account is pending for approval', { durationMs: LONG_TOAST_MS });
      return;
    }
    whileOpen(() => setIsLoading(true));
    const done = await new Dish().togglePublish({ dish });
    whileOpen(() => setIsLoading(false));
    if (done) void fetchDishes();
  }

  async function deleteDish(dish: DishModel): Promise<boolean> {
    whileOpen(() => setIsLoading(true));
    const done = await new Dish().delete(dish);
    whileOpen(() => setIsLoading(false));
    return done;
  }

  async function confirmDeleteDialog(dish: DishModel) {
    const remove = await showAlertDialog({
      title: dish.productName,
      content: "Are you sure you want to remove dish from today's menu list",
      actions: [
        { text: 'Cancel', value: false },
        { text: 'Remove', value: true },
      ],
    });
    if (remove !== true) return;
    if (await deleteDish(dish)) {
      whileOpen(() => setDishes((rows) => withoutDish(rows, dish.productOfferingId)));
    }
  }

  function buildEmptyDishScreen() {
    return (
      <View style={styles.empty}>
        <Image
          source={require('../../../assets/images/emptyMykitchen.png')}
          style={styles.emptyImage}
        />
        <Text style={styles.emptyText}>{t('No Item added yet')}</Text>
        <SmallButton text={t('ADD ITEM')} onPressed={addDish} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar
        title={t('My Kitchen')}
        color={AppColors.accent}
        contentColor={AppColors.white}
        actions={
          <Pressable
            accessibilityRole="button"
            onPress={() => openOnce(addDish)}
            style={styles.add}
            testID="add-dish"
          >
            <MaterialIcons name="add" size={26} color={AppColors.white} />
          </Pressable>
        }
      />
      <ProgressOverlay loading={isLoading}>
        <Text style={styles.heading}>{t('All Added Items')}</Text>
        {dishes.length === 0 ? (
          buildEmptyDishScreen()
        ) : (
          <FlatList
            data={dishes}
            keyExtractor={(dish) => dish.productOfferingId}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <MenuItemCard
                dish={item}
                onTap={() => openOnce(() => openDetail(item))}
                onEdit={() => openOnce(() => updateDish(item))}
                onDelete={() => confirmDeleteDialog(item)}
                onPublishToggle={() => togglePublish(item)}
              />
            )}
          />
        )}
      </ProgressOverlay>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  add: { padding: 12 },
  heading: { fontSize: 18, fontWeight: '500', color: AppColors.black, margin: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingBottom: 60 },
  emptyImage: { width: 120, height: 120, borderRadius: 60 },
  emptyText: { fontSize: 17, color: AppColors.greyText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
});
